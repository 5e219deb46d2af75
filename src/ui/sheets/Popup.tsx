import Paper from '@mui/material/Paper';
import { mergeSx } from '../sx';
import { Text, type TextProps } from '../typography/Text';
import { BottomSheet, type BottomSheetProps } from './BottomSheet';

export type PopupProps = BottomSheetProps & {
  /** Puts the content on an inner rounded panel. */
  withPaper?: boolean;
};

/** The bottom sheet every screen uses: always on the secondary background. */
export function Popup({ withPaper = false, paperProps, children, ...props }: PopupProps) {
  return (
    <BottomSheet
      {...props}
      // Only the caller's style overrides of the panel are used.
      paperProps={{
        sx: mergeSx((theme) => ({ backgroundColor: theme.tokens.colors.bg.secondary.default }), paperProps?.sx),
      }}
    >
      {withPaper ? (
        <Paper
          elevation={0}
          sx={(theme) => ({
            borderRadius: `${theme.tokens.radius.small}px`,
            backgroundColor: theme.tokens.colors.bg.primary.default,
          })}
        >
          {children}
        </Paper>
      ) : (
        children
      )}
    </BottomSheet>
  );
}

export type PopupTitleProps = TextProps & { withoutHorizontalMargin?: boolean };

/** The centred heading in a sheet's top bar. */
export function PopupTitle({ withoutHorizontalMargin = false, sx, ...props }: PopupTitleProps) {
  return (
    <Text
      variant="subtitle"
      weightVariant={2}
      color="primary.default"
      align="center"
      component="h2"
      {...props}
      sx={mergeSx({ display: 'block', my: 2.375, mx: withoutHorizontalMargin ? 0 : 6 }, sx)}
    />
  );
}
