import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithUi } from '@/test/renderWithUi';

afterEach(() => {
  vi.doUnmock('@capacitor/core');
  vi.resetModules();
});

async function loadSpinnerFor(platform: string) {
  vi.resetModules();
  vi.doMock('@capacitor/core', async (importOriginal) => {
    const original = await importOriginal<typeof import('@capacitor/core')>();
    return { ...original, Capacitor: { ...original.Capacitor, getPlatform: () => platform } };
  });
  return (await import('./Spinner')).Spinner;
}

describe('Spinner', () => {
  it.each(['web', 'android'])('is a 24 px circle in the parent colour on %s', async (platform) => {
    const Spinner = await loadSpinnerFor(platform);
    renderWithUi(
      <div style={{ color: 'rgb(1, 2, 3)' }}>
        <Spinner size={3} color="red" />
      </div>,
    );
    const spinner = screen.getByRole('progressbar');
    expect(spinner).toHaveAttribute('data-spinner', 'circular');
    expect(spinner).toHaveStyle({ width: '24px', height: '24px', color: 'rgb(1, 2, 3)' });
  });

  it('is the twelve-spoke wheel of 24 px in the given colour on iOS', async () => {
    const Spinner = await loadSpinnerFor('ios');
    renderWithUi(<Spinner size={3} color="red" />);
    const spinner = screen.getByRole('progressbar');
    expect(spinner).toHaveAttribute('data-spinner', 'ios');
    expect(spinner.children).toHaveLength(12);
    expect(spinner).toHaveStyle({ width: '24px', height: '24px', color: 'rgb(255, 0, 0)' });
    // Each spoke is one step further into its cycle than the one before.
    expect((spinner.children[11] as HTMLElement).style.animationDelay).toBe('-0.913s');
  });
});
