import { styled } from '@mui/material/styles';
import Box from '@mui/material/Box';
import { useImperativeHandle, useRef, type ChangeEvent, type KeyboardEvent, type Ref } from 'react';

export const PIN_LENGTH = 6;

/** The six cell elements, in order (an entry is null before its cell is mounted). */
export type PinCells = (HTMLInputElement | null)[];

export interface PinCodeInputProps {
  onComplete?: (code: string) => void;
  ref?: Ref<PinCells>;
}

const Cell = styled('input')(({ theme }) => {
  const { fg } = theme.tokens.colors;
  return {
    width: 18,
    height: 18,
    margin: 12,
    padding: 0,
    border: 'none',
    outline: 'none',
    borderRadius: '50%',
    appearance: 'none',
    // The digit and the caret stay invisible; only the dot shows.
    color: 'transparent',
    caretColor: 'transparent',
    textShadow: 'none',
    fontSize: 1,
    backgroundColor: fg.brandPrimary.default,
    transition: theme.transitions.create(['background-color', 'transform'], { duration: 120 }),
    '&:placeholder-shown': { backgroundColor: fg.quinary.default },
    '&::placeholder': { color: 'transparent' },
    '&::selection': { background: 'transparent' },
    '&:focus': { transform: 'scale(1.1)' },
  };
});

/** Six one-digit cells drawn as dots; the sixth digit completes the code. */
export function PinCodeInput({ onComplete, ref }: PinCodeInputProps) {
  const cells = useRef<PinCells>(Array.from({ length: PIN_LENGTH }, () => null));
  // What each cell held before its latest change.
  const accepted = useRef<string[]>(Array.from({ length: PIN_LENGTH }, () => ''));
  useImperativeHandle(ref, () => cells.current, []);

  const setCell = (index: number, digit: string) => {
    const cell = cells.current[index];
    if (cell) cell.value = digit;
    accepted.current[index] = digit;
  };

  const afterEntry = (nextIndex: number) => {
    if (nextIndex < PIN_LENGTH) cells.current[nextIndex]?.focus();
    const code = cells.current.map((cell) => cell?.value ?? '').join('');
    if (code.length === PIN_LENGTH && /^\d+$/.test(code)) onComplete?.(code);
  };

  const handleChange = (index: number) => (event: ChangeEvent<HTMLInputElement>) => {
    const { value } = event.currentTarget;
    let digits = value.replace(/\D/g, '');
    if (digits.length <= 1) {
      setCell(index, digits);
      // Only a digit that was actually typed moves on; a rejected character leaves the cell as it was.
      if (digits && value === digits) afterEntry(index + 1);
      return;
    }
    // A second digit typed after the one the cell held replaces it.
    const held = accepted.current[index];
    if (digits.length === 2 && held && digits.startsWith(held)) digits = digits.slice(1);
    // A pasted or filled-in code spreads over the following cells.
    let next = index;
    for (const digit of digits.slice(0, PIN_LENGTH - index)) setCell(next++, digit);
    afterEntry(next);
  };

  const handleKeyDown = (index: number) => (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Backspace' || event.currentTarget.value !== '' || index === 0) return;
    // Delete on an empty cell takes back the digit before it.
    event.preventDefault();
    setCell(index - 1, '');
    cells.current[index - 1]?.focus();
  };

  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {Array.from({ length: PIN_LENGTH }, (_, index) => (
        <Cell
          key={index}
          ref={(element: HTMLInputElement | null) => {
            cells.current[index] = element;
          }}
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="off"
          placeholder=" "
          autoFocus={index === 0}
          data-pin-cell={index}
          onFocus={(event) => {
            accepted.current[index] = event.currentTarget.value;
            // Typing over the selection replaces the cell's digit.
            event.currentTarget.select();
          }}
          onChange={handleChange(index)}
          onKeyDown={handleKeyDown(index)}
        />
      ))}
    </Box>
  );
}
