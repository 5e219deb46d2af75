import Stack from '@mui/material/Stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { OrderDirection } from '@/core/utils/pairs';
import { OptionList, OptionRow } from '@/ui/select/OptionRow';
import { SelectButton } from '@/ui/select/SelectButton';
import { Popup, PopupTitle } from '@/ui/sheets';
import { Text } from '@/ui/typography';

export interface QuoteModeSelectProps {
  quote: boolean;
  direction: OrderDirection;
  base: string;
  target: string;
  onChange: (quote: boolean) => void;
}

/** Whether a market order's field holds the base amount or the quote total; the choice opens a sheet. */
export function QuoteModeSelect({ quote, direction, base, target, onChange }: QuoteModeSelectProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const options = [
    { value: false, currency: base, description: t(`orderForm.${direction}OrderConfigDescription`) },
    { value: true, currency: target, description: t(`orderForm.${direction}OrderConfigQuoteDescription`) },
  ];
  return (
    <>
      <SelectButton
        label={quote ? target : base}
        onClick={() => setOpen(true)}
        aria-haspopup="dialog"
        data-control="quote-mode"
        sx={{ minHeight: 24, height: 24, py: 0, pl: 0.75 }}
      />
      <Popup
        open={open}
        onCloseClick={() => setOpen(false)}
        header={<PopupTitle>{t('orderForm.orderConfigTitle')}</PopupTitle>}
      >
        <OptionList aria-label={t('orderForm.orderConfigTitle')}>
          {options.map((option) => (
            <OptionRow
              key={option.currency}
              selected={option.value === quote}
              onSelect={() => {
                setOpen(false);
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
    </>
  );
}
