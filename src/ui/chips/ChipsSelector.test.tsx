/*
 * Checks that a tap on a chip reports its value, and that a disabled selector ignores taps while
 * still showing which chip is active.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithUi } from '@/test/renderWithUi';
import { lightTheme } from '../theme/themes';
import { ChipsSelector } from './ChipsSelector';

const options = [
  { label: '0.1', value: 0.1 },
  { label: '1', value: 1 },
  { label: '10', value: 10 },
];

describe('ChipsSelector', () => {
  it('a tap makes a chip the value', async () => {
    const user = userEvent.setup();
    const setValue = vi.fn();
    renderWithUi(<ChipsSelector options={options} value={1} setValue={setValue} />);
    // The mock never changes `value`, so the active chip is set by the prop alone.
    expect(screen.getByRole('button', { name: '1' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: '10' }));
    expect(setValue).toHaveBeenCalledWith(10);
  });

  it('while disabled ignores taps and draws every chip at half opacity, the active one still in the brand colour', async () => {
    // The pointer check is off because a disabled MUI button has pointer events turned off, and
    // user-event would throw instead of clicking.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const setValue = vi.fn();
    renderWithUi(<ChipsSelector options={options} value={1} setValue={setValue} isDisabled />);
    for (const chip of screen.getAllByRole('button')) {
      await user.click(chip);
      expect(chip).toHaveStyle({ opacity: '0.5' });
    }
    expect(setValue).not.toHaveBeenCalled();
    // Fading must not hide the choice: the active chip keeps its brand background.
    expect(screen.getByRole('button', { name: '1' })).toHaveStyle({
      backgroundColor: lightTheme.tokens.colors.fg.brandPrimary.default,
    });
  });
});
