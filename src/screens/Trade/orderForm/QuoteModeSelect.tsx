/*
 * Switches the currency in which a market order's figure is typed. The button keeps only whether
 * its sheet is open and hands its own props on to the sheet, which lists the two currencies and
 * reports a pick. The mode is held by the parent, so the button's label follows once the parent
 * passes the new mode back.
 */
import Stack from '@mui/material/Stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { OrderDirection } from '@/core/utils/pairs';
import { OptionList, OptionRow } from '@/ui/select/OptionRow';
import { SelectButton } from '@/ui/select/SelectButton';
import { Popup, PopupTitle } from '@/ui/sheets';
import { Text } from '@/ui/typography';

export interface QuoteModeSelectProps {
  /**
   * For BTC-USD, false puts BTC on the button and true puts USD.
   */
  quote: boolean;
  /**
   * Affects only the wording: 'buy' with the quote row reads
   * orderForm.buyOrderConfigQuoteDescription.
   */
  direction: OrderDirection;
  base: string;
  target: string;
  onChange: (quote: boolean) => void;
}

export interface QuoteModeSheetProps extends QuoteModeSelectProps {
  open: boolean;
  onClose: () => void;
}

/** The sheet of the two modes: the base amount or the quote total, each with what it means for the side. */
export function QuoteModeSheet({ open, onClose, quote, direction, base, target, onChange }: QuoteModeSheetProps) {
  const { t } = useTranslation();
  // The rows are keyed by currency, so base and target must differ.
  const options = [
    { value: false, currency: base, description: t(`orderForm.${direction}OrderConfigDescription`) },
    { value: true, currency: target, description: t(`orderForm.${direction}OrderConfigQuoteDescription`) },
  ];
  return (
    <Popup open={open} onCloseClick={onClose} header={<PopupTitle>{t('orderForm.orderConfigTitle')}</PopupTitle>}>
      <OptionList aria-label={t('orderForm.orderConfigTitle')}>
        {options.map((option) => (
          <OptionRow
            key={option.currency}
            selected={option.value === quote}
            onSelect={() => {
              onClose();
              // OrderForm sets the count to 0 on a mode change. With 25 typed, tapping the current
              // mode again therefore closes the sheet and keeps the 25.
              if (option.value !== quote) onChange(option.value);
            }}
          >
            <Stack sx={{ gap: 0.5 }}>
              <Text variant="body1" weightVariant={2} color="primary.default">
                {option.currency}
              </Text>
              <Text variant="caption1" color="secondary.default">
                {option.description}
              </Text>
            </Stack>
          </OptionRow>
        ))}
      </OptionList>
    </Popup>
  );
}

/** Whether a market order's field holds the base amount or the quote total; the choice opens a sheet. */
export function QuoteModeSelect(props: QuoteModeSelectProps) {
  const [open, setOpen] = useState(false);
  const { quote, base, target } = props;
  return (
    <>
      <SelectButton
        label={quote ? target : base}
        onClick={() => setOpen(true)}
        aria-haspopup="dialog"
        data-control="quote-mode"
        sx={{ minHeight: 24, height: 24, py: 0, pl: 0.75 }}
      />
      <QuoteModeSheet {...props} open={open} onClose={() => setOpen(false)} />
    </>
  );
}
