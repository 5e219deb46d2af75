import Stack from '@mui/material/Stack';
import { useEffect, useRef, useState } from 'react';
import {
  documentReader,
  documentReaderStandIn,
  type ReaderAnswer,
  type ReaderOperation,
} from '@/platform/documentReader';
import { Button } from '@/ui/buttons/Button';
import { BottomSheet } from '@/ui/sheets/BottomSheet';

const CHOICES: { label: string; answer: ReaderAnswer }[] = [
  { label: 'Answer true', answer: true },
  { label: 'Answer false', answer: false },
  { label: 'Throw', answer: 'throw' },
];

/**
 * In demo and test builds the document reader is a stand-in: this sheet lets a person pick what each
 * call answers. Its texts are the stand-in's own, not the app's.
 */
export function DocumentReaderStandInSheet() {
  const [operation, setOperation] = useState<ReaderOperation | undefined>();
  const pending = useRef<((answer: ReaderAnswer) => void) | undefined>(undefined);

  useEffect(() => {
    // Without a registered picker nothing sets the operation, so the sheet stays closed with
    // another reader and in test mode.
    if (documentReader !== documentReaderStandIn || import.meta.env.MODE === 'test') return;
    documentReaderStandIn.setPicker(
      (asked) =>
        new Promise<ReaderAnswer>((resolve) => {
          pending.current = resolve;
          setOperation(asked);
        }),
    );
    return () => {
      documentReaderStandIn.setPicker(undefined);
      // A question still open at unmount is answered with false, so its caller is not left waiting
      // for a sheet that is gone.
      pending.current?.(false);
      pending.current = undefined;
    };
  }, []);

  const answer = (choice: ReaderAnswer) => {
    setOperation(undefined);
    // The resolver is taken out before it is called, so a second press finds nothing to settle.
    const resolve = pending.current;
    pending.current = undefined;
    resolve?.(choice);
  };

  return (
    <BottomSheet
      open={operation !== undefined}
      onCloseClick={() => answer(false)}
      header={`Document reader: ${operation ?? ''}`}
    >
      <Stack sx={{ gap: 1, pb: 2 }}>
        {CHOICES.map(({ label, answer: choice }) => (
          <Button key={label} variant="outlined" onClick={() => answer(choice)}>
            {label}
          </Button>
        ))}
      </Stack>
    </BottomSheet>
  );
}
