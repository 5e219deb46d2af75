/*
 * Shows a toggle button and, below it, a collapsible promo code field. The component holds no
 * state: the parent passes `open` and `value` and changes them through the callbacks. Typing runs
 * through a local handler that adjusts the event before the parent sees it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import type { ChangeEvent, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { uppercaseInputHandler } from '@/core/utils/forms';
import { ChevronRightGlyph } from '@/ui/icons';
import { TextField } from '@/ui/inputs';
import { Text } from '@/ui/typography';

export interface PromoCodeRowProps {
  open: boolean;
  onToggle: () => void;
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onBlur: (event: React.FocusEvent<HTMLInputElement>) => void;
  /**
   * Marks the field as wrong; the texts come separately in `errors`, and both are out of sight
   * while the row is closed.
   */
  error: boolean;
  /** The field's messages, shown under it. */
  errors?: ReactNode;
}

/** "Promocode (not required)" that opens a field for the code; what is typed turns to capitals. */
export function PromoCodeRow({ open, onToggle, value, onChange, onBlur, error, errors }: PromoCodeRowProps) {
  const { t } = useTranslation();
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    // Must run before `onChange`, since the parent gets this same event and would otherwise read
    // the text as typed.
    uppercaseInputHandler(event);
    onChange(event);
  };
  // `unmountOnExit` removes the field once it has collapsed, but the code survives because `value`
  // lives in the parent.
  return (
    <Box>
      <ButtonBase
        type="button"
        aria-expanded={open}
        aria-controls="promocode"
        onClick={onToggle}
        sx={{ gap: 0.5, py: 1 }}
      >
        <Text variant="body1" color="brand.default">
          {t('registration.promocode.button')}
        </Text>
        <ChevronRightGlyph
          sx={(theme) => ({
            width: 20,
            height: 20,
            color: theme.tokens.colors.text.brand.default,
            transform: open ? 'rotate(-90deg)' : 'rotate(90deg)',
            transition: 'transform 200ms',
          })}
        />
      </ButtonBase>
      <Collapse in={open} unmountOnExit>
        <TextField
          id="promocode"
          name="promocode"
          label={t('registration.promocode.label')}
          value={value}
          onChange={handleChange}
          onBlur={onBlur}
          error={error}
          autoCapitalize="characters"
          autoComplete="off"
        />
        {errors}
      </Collapse>
    </Box>
  );
}
