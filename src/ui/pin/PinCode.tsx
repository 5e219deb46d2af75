import Box from '@mui/material/Box';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { keyboard } from '@/platform/keyboard';
import { PinCodeInput, type PinCells } from './PinCodeInput';

export interface PinCodeHandle {
  /** Empties all six cells and focuses the first. */
  clearAllInputs(): void;
}

export interface PinCodeProps {
  onComplete?: (code: string) => void;
  ref?: Ref<PinCodeHandle>;
}

function focusFirstEmpty(cells: PinCells) {
  const target = cells.find((cell) => cell && cell.value === '') ?? cells[0];
  target?.focus();
}

/** The PIN pad of the PIN screens: the six cells, kept in view while the page scrolls. */
export function PinCode({ onComplete, ref }: PinCodeProps) {
  const cells = useRef<PinCells>([]);

  useImperativeHandle(
    ref,
    () => ({
      clearAllInputs() {
        const current = cells.current;
        if (!current?.length) return;
        for (const cell of current) if (cell) cell.value = '';
        current[0]?.focus();
      },
    }),
    [],
  );

  useEffect(() => {
    if (cells.current) focusFirstEmpty(cells.current);
    keyboard.show().catch(() => {
      // The keyboard also opens on focus; a refusal changes nothing for the user.
    });
  }, []);

  return (
    <Box
      sx={{ flex: '0 1 188px', maxHeight: 188, minHeight: 0, position: 'relative' }}
      onClick={() => cells.current && focusFirstEmpty(cells.current)}
    >
      <Box
        sx={{
          position: 'sticky',
          top: 134,
          minHeight: 42,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PinCodeInput ref={cells} onComplete={onComplete} />
      </Box>
    </Box>
  );
}
