/*
 * Draws a bordered box with an alert icon, a title and a text below, coloured from the theme's
 * error chip colours. It holds no state and does not check the phone itself, so the caller decides
 * when to show it.
 */
import Box, { type BoxProps } from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { AlertCircleIcon } from '../icons/verificationStatusIcons';
import { getInfoChipColors } from '../infoBlocks/chips';
import { mergeSx } from '../sx';
import { Text } from '../typography/Text';

/**
 * The box's own title is an HTML string attribute; leaving it out lets title be any node here.
 */
export interface PhoneNotVerifiedNoticeProps extends Omit<BoxProps, 'title'> {
  title: ReactNode;
  text: ReactNode;
}

/** The error-coloured notice of the SBP screens while the user's number is not confirmed. */
export function PhoneNotVerifiedNotice({ title, text, sx, ...props }: PhoneNotVerifiedNoticeProps) {
  // role comes before the spread props, so a caller can replace it.
  return (
    <Box
      role="note"
      {...props}
      sx={mergeSx((theme) => {
        const colors = getInfoChipColors(theme, 'error');
        return {
          p: 1.5,
          border: `1px solid ${colors.border}`,
          backgroundColor: colors.background,
          borderRadius: `${theme.tokens.radius.small}px`,
        };
      }, sx)}
    >
      <Stack direction="row" sx={{ gap: 1, alignItems: 'center' }}>
        <AlertCircleIcon />
        <Text variant="body1" weightVariant={2} color="primary.default">
          {title}
        </Text>
      </Stack>
      <Text variant="body2" color="secondary.default" sx={{ mt: 0.5 }}>
        {text}
      </Text>
    </Box>
  );
}
