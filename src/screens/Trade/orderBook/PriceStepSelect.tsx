import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { usePairPriceScale } from '@/core/hooks/pairHooks';
import type { CupFilters } from '@/core/store/slices/tradingSlice';
import { StepperInput } from '@/ui/inputs/StepperInput';
import { SelectButton, type SelectButtonProps } from '@/ui/select/SelectButton';
import { Popup, PopupTitle } from '@/ui/sheets/Popup';
import { formatPriceStep, NO_STEP_INDEX, stepForIndex } from './bookLevels';

export interface PriceStep {
  step: number | null;
  stepIndex: number;
}

export type PriceStepSelectProps = Omit<SelectButtonProps, 'onChange'> & {
  pair: string;
  onChange: (value: PriceStep) => void;
  initialData?: Partial<CupFilters>;
  /** The sheet's title. */
  header?: ReactNode;
};

const fromFilters = (data: Partial<CupFilters> | undefined): PriceStep => ({
  step: data?.step ?? null,
  stepIndex: data?.stepIndex ?? NO_STEP_INDEX,
});

/**
 * The price-step button and its sheet. The sheet steps through the pair's steps and hands the choice
 * over when it closes, so the book regroups once rather than at every press. The values belong to
 * one pair: another pair starts again from the filters it is given.
 */
export function PriceStepSelect({ pair, onChange, initialData, header, ...buttonProps }: PriceStepSelectProps) {
  const { t } = useTranslation();
  const { priceScale, isLoading, isError } = usePairPriceScale(pair);
  const [held, setHeld] = useState(() => ({ pair, ...fromFilters(initialData) }));
  const [open, setOpen] = useState(false);
  // A step is a decimal of its own pair's scale; one computed for the pair before never shows here.
  const current = held.pair === pair ? held : { pair, ...fromFilters(initialData) };
  if (current !== held) setHeld(current);
  const scale = priceScale ?? 0;
  const sheetReady = !isLoading && !isError;

  const moveTo = (stepIndex: number) => {
    const index = Math.max(NO_STEP_INDEX, stepIndex);
    setHeld({ pair, stepIndex: index, step: stepForIndex(index, scale) });
  };
  const close = () => {
    setOpen(false);
    onChange({ step: current.step, stepIndex: current.stepIndex });
  };
  const stepText = current.step === null ? null : formatPriceStep(current.step);

  return (
    <>
      <SelectButton
        label={stepText ?? t('trade.changeStepLabel')}
        aria-haspopup="dialog"
        data-price-step-button=""
        iconProps={{ sx: { width: 16, height: 16 } }}
        // Before the pair's scale is known there is no sheet to open, and none pops up later.
        onClick={() => setOpen(sheetReady)}
        {...buttonProps}
      />
      {sheetReady ? (
        <Popup open={open} onCloseClick={close} withBlocker withPaper header={<PopupTitle>{header}</PopupTitle>}>
          <Box data-price-step-sheet="">
            <StepperInput
              readOnly
              value={stepText ?? t('trade.none')}
              inputProps={{ 'aria-label': typeof header === 'string' ? header : undefined }}
              onDownClick={() => moveTo(current.stepIndex - 1)}
              onUpClick={() => moveTo(current.stepIndex + 1)}
            />
          </Box>
        </Popup>
      ) : null}
    </>
  );
}
