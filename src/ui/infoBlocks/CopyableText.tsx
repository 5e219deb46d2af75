/*
 * Shows a value in a row that acts as a button, copies it through the platform clipboard and
 * reports the outcome in a snackbar. The text shown and the text copied both come from
 * `String(text)`, so they match.
 */
import Stack, { type StackProps } from '@mui/material/Stack';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useTranslation } from 'react-i18next';
import { clipboard } from '@/platform/clipboard';
import { CopyGlyph } from '../icons/glyphs';
import { useSnackbar } from '../snackbars/SnackbarProvider';
import { mergeSx } from '../sx';
import { Text, type TextProps } from '../typography/Text';

export interface CopyableTextProps extends Omit<StackProps, 'children'> {
  /**
   * Numbers take JavaScript's own notation: 0.000125 stays "0.000125", but 0.0000001 becomes
   * "1e-7". Pass a string where another format matters.
   */
  text: string | number;
  textProps?: TextProps;
  iconProps?: SvgIconProps;
}

/** A value with the copy mark; a tap anywhere on the row puts the value on the clipboard. */
export function CopyableText({ text, textProps, iconProps, sx, ...rowProps }: CopyableTextProps) {
  const { t } = useTranslation();
  const { showSnackbar } = useSnackbar();
  // Success and refusal are both handled in the one `then` call, so a rejected write ends in a
  // message and not in an unhandled rejection.
  const copy = () => {
    clipboard.writeText(String(text)).then(
      () => showSnackbar({ message: t('shared.copySuccess') }),
      () => showSnackbar({ message: t('shared.copyError') }),
    );
  };
  // `rowProps` come after the handlers, so a caller's `onClick` replaces the copying instead of
  // adding to it.
  return (
    <Stack
      direction="row"
      spacing={0.5}
      role="button"
      tabIndex={0}
      onClick={copy}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') copy();
      }}
      {...rowProps}
      sx={mergeSx({ alignItems: 'center', cursor: 'pointer' }, sx)}
    >
      <Text
        variant="body2"
        color="secondary.default"
        sx={{ textAlign: 'right', wordBreak: 'break-all' }}
        {...textProps}
      >
        {String(text)}
      </Text>
      <CopyGlyph
        {...iconProps}
        sx={mergeSx(
          (theme) => ({ width: 18, height: 18, flexShrink: 0, color: theme.tokens.colors.fg.tertiary.default }),
          iconProps?.sx,
        )}
      />
    </Stack>
  );
}

/** One non-breaking space, for the "nbsp" tag of translated texts. */
export function NonBreakingSpace() {
  return <span>{'\u00a0'}</span>;
}
