/*
 * Tests the logo buttons together with useLogoAccessCode: clicks go to the rendered buttons, and a
 * mock counts how often the switcher would open.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithUi } from '@/test/renderWithUi';
import type { LogoLetter } from './accessCode';
import { StartLogoLetters } from './StartLogoLetters';
import { useLogoAccessCode } from './useLogoAccessCode';

/**
 * The hook needs a component to run in, so this one joins it to the letters as the start screen
 * does.
 */
function Logo({ accessCode, onOpen }: { accessCode: string; onOpen: () => void }) {
  return <StartLogoLetters createHandler={useLogoAccessCode(accessCode, onOpen)} />;
}

/**
 * Has to match the left-to-right order of the drawn letters, since tap uses the position as button
 * index: 'v' clicks buttons[3].
 */
const ORDER: LogoLetter[] = ['k', 'o', 'r', 'v', 'e', 'l'];

function tap(letters: string) {
  const buttons = screen.getAllByRole('button', { hidden: true });
  for (const letter of letters) fireEvent.click(buttons[ORDER.indexOf(letter as LogoLetter)]);
}

describe('the logo letters of the start screen', () => {
  it('are six buttons outside the tab order', () => {
    renderWithUi(<Logo accessCode="korvelok" onOpen={vi.fn()} />);
    const buttons = screen.getAllByRole('button', { hidden: true });
    expect(buttons).toHaveLength(6);
    expect(buttons.every((button) => button.tabIndex === -1 && button.getAttribute('type') === 'button')).toBe(true);
  });

  it('open the switcher for the code after wrong letters, not for a wrong letter inside it, and again only for the whole code', () => {
    const onOpen = vi.fn();
    renderWithUi(<Logo accessCode="korvelok" onOpen={onOpen} />);
    // Three stray letters, then the code with 'r' in place of its 'e', so no run of eight taps
    // equals the code.
    tap('lllkorvrlok');
    expect(onOpen).not.toHaveBeenCalled();
    tap('korvelok');
    expect(onOpen).toHaveBeenCalledTimes(1);
    // These two letters also stay in front of the next full code, which must open the switcher all
    // the same.
    tap('ok');
    expect(onOpen).toHaveBeenCalledTimes(1);
    tap('korvelok');
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it('do nothing without an access code', () => {
    const onOpen = vi.fn();
    renderWithUi(<Logo accessCode="" onOpen={onOpen} />);
    tap('korvelokkorvelok');
    expect(onOpen).not.toHaveBeenCalled();
  });
});
