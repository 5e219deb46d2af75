/*
 * Drives the PIN pad through real key presses, pastes and clicks, then reads the outcome from the
 * DOM: the cell values, the focused element and the calls to onComplete. Each test draws its own
 * pad and relies on the first cell taking focus on mount, since the typing starts without a click.
 */
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithUi } from '@/test/renderWithUi';
import { PinCode, type PinCodeHandle } from './PinCode';

/**
 * Queried afresh on each call, in document order, so an index here matches the cell's position in
 * the code.
 */
const cells = () => Array.from(document.querySelectorAll<HTMLInputElement>('[data-pin-cell]'));
/**
 * The cells are uncontrolled inputs, so the digits live in the DOM elements and not in React
 * state.
 */
const values = () => cells().map((cell) => cell.value);

function renderPad() {
  const onComplete = vi.fn();
  const ref = createRef<PinCodeHandle>();
  renderWithUi(<PinCode ref={ref} onComplete={onComplete} />);
  return { onComplete, ref, user: userEvent.setup() };
}

describe('PinCode', () => {
  it('takes one digit per cell, moving on, and completes with the six digits', async () => {
    const { onComplete, user } = renderPad();
    expect(cells()).toHaveLength(6);
    expect(cells()[0]).toHaveFocus();
    expect(cells()[0]).toHaveAttribute('inputmode', 'numeric');
    expect(cells()[0]).toHaveAttribute('pattern', '[0-9]*');

    await user.keyboard('12345');
    expect(values()).toEqual(['1', '2', '3', '4', '5', '']);
    expect(cells()[5]).toHaveFocus();
    // Five digits join to a text of length 5, which is short of PIN_LENGTH, so the code is not
    // reported yet.
    expect(onComplete).not.toHaveBeenCalled();

    await user.keyboard('6');
    expect(onComplete).toHaveBeenCalledExactlyOnceWith('123456');
  });

  it('leaves a cell empty when a letter is typed', async () => {
    const { user } = renderPad();
    await user.keyboard('a');
    // The letter is stripped before the cell is stored, and focus moves on only when the typed
    // value was itself a digit.
    expect(values()).toEqual(['', '', '', '', '', '']);
    expect(cells()[0]).toHaveFocus();
    await user.keyboard('7');
    expect(values()[0]).toBe('7');
  });

  it('deletes the digit before an empty cell and stays there', async () => {
    const { onComplete, user } = renderPad();
    await user.keyboard('123');
    // After "123" the focus is on the empty fourth cell, so Backspace clears the third one and
    // moves there.
    await user.keyboard('{Backspace}');
    expect(values()).toEqual(['1', '2', '', '', '', '']);
    expect(cells()[2]).toHaveFocus();
    await user.keyboard('{Backspace}');
    expect(values()).toEqual(['1', '', '', '', '', '']);
    expect(cells()[1]).toHaveFocus();
    // Typing resumes in the second cell: the kept 1 followed by 90000 gives 190000.
    await user.keyboard('90000');
    expect(onComplete).toHaveBeenCalledWith('190000');
  });

  it('never takes more than six digits, even from a pasted code', async () => {
    const { onComplete, user } = renderPad();
    await user.paste('98765432');
    // The paste lands in cell 0, so the first 6 - 0 = 6 digits are spread over the cells and the
    // trailing 32 is dropped.
    expect(values()).toEqual(['9', '8', '7', '6', '5', '4']);
    expect(onComplete).toHaveBeenCalledExactlyOnceWith('987654');
  });

  it('empties every cell and focuses the first on clearAllInputs()', async () => {
    const { ref, user } = renderPad();
    await user.keyboard('1234');
    // The handle is called outside user-event, so act wraps the focus change it causes.
    act(() => ref.current?.clearAllInputs());
    expect(values()).toEqual(['', '', '', '', '', '']);
    expect(cells()[0]).toHaveFocus();
  });

  it('focuses the first empty cell on a tap anywhere on the pad, a filled cell too', async () => {
    const { user } = renderPad();
    await user.keyboard('12');
    // The click first focuses the filled cell, then bubbles to the pad, whose handler moves the
    // focus to the first empty one.
    await user.click(cells()[0]);
    expect(cells()[2]).toHaveFocus();
    await user.keyboard('3');
    expect(values()).toEqual(['1', '2', '3', '', '', '']);
  });
});
