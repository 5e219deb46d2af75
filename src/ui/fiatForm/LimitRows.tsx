/*
 * Lists a provider's caps as label and value lines under a top border. limitRows picks the caps to
 * show and their order, LimitRows translates each field name into a label and formats its figure,
 * and LabelValueRow lays out the single line, which can also be used alone.
 */
import Stack, { type StackProps } from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { localizeFigure } from '@/core/utils/numbers';
import type { InOutLimit } from '@/core/fees/types';
import { Text, type TextProps } from '../typography/Text';
import { mergeSx } from '../sx';
import { limitRows, type LimitDirection } from './limitRows';

export interface LabelValueRowProps {
  label: string;
  value: string;
  textProps?: Partial<TextProps>;
  /**
   * Spread last, so they can replace the value's weight, colour and noWrap.
   */
  valueProps?: Partial<TextProps>;
}

/** A label at the start and its value at the end of one line. */
export function LabelValueRow({ label, value, textProps, valueProps }: LabelValueRowProps) {
  return (
    <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'baseline', gap: 1 }}>
      <Text variant="body2" color="secondary.default" {...textProps}>
        {label}
      </Text>
      <Text variant="body2" weightVariant={2} color="primary.default" noWrap {...valueProps}>
        {value}
      </Text>
    </Stack>
  );
}

export interface LimitRowsProps {
  /**
   * null and undefined both give no rows.
   */
  limit: InOutLimit | null | undefined;
  direction: LimitDirection;
  currencyName: string;
  /** The SBP screens' smaller, tighter form. */
  compact?: boolean;
  sx?: StackProps['sx'];
}

/** The provider's daily and monthly caps of one direction; nothing when none is set. */
export function LimitRows({ limit, direction, currencyName, compact = false, sx }: LimitRowsProps) {
  const { t, i18n } = useTranslation();
  const rows = limitRows(limit, direction);
  // Without this return an empty block would still draw its border and padding.
  if (rows.length === 0) return null;
  // undefined leaves the row's own body2 style in force.
  const textProps: Partial<TextProps> | undefined = compact ? { variant: 'caption1' } : undefined;
  const valueProps: Partial<TextProps> | undefined = compact
    ? { variant: 'caption1', weightVariant: 1, color: 'secondary.default' }
    : undefined;
  // An amount of 500 in RUB reads "500 RUB", while a count of 30 reads "30", with no currency and
  // no localized writing.
  return (
    <Stack
      data-testid="limit-rows"
      sx={mergeSx(
        (theme) => ({
          borderTop: `1px solid ${theme.tokens.colors.border.secondary}`,
          pt: compact ? 1 : 2,
          gap: compact ? 0.5 : 1,
        }),
        sx,
      )}
    >
      {rows.map(({ field, value, isAmount }) => (
        <LabelValueRow
          key={field}
          label={t(`transfer.SSIS.${field}`)}
          value={isAmount ? `${localizeFigure(value, i18n.language)} ${currencyName}` : String(value)}
          textProps={textProps}
          valueProps={valueProps}
        />
      ))}
    </Stack>
  );
}
