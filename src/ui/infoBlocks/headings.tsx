/*
 * Lays out a heading with its explanation in two forms: a compact column and a centred body that
 * grows to fill a result view. Both leave out an empty header. They treat the hint differently:
 * the first wraps only strings in a text element, the second wraps whatever it gets.
 */
import Box from '@mui/material/Box';
import Stack, { type StackProps } from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { mergeSx } from '../sx';
import { Text, type TextProps } from '../typography/Text';

export interface HeadingWithHintProps extends Omit<StackProps, 'children'> {
  header?: ReactNode;
  /**
   * A string becomes body text in the inherited colour; a node such as a button is placed
   * directly, which keeps block content out of a paragraph.
   */
  hint?: ReactNode;
}

/** A bold heading with its explanation under it; a hint that is not a text is placed as it is. */
export function HeadingWithHint({ header, hint, sx, ...columnProps }: HeadingWithHintProps) {
  return (
    <Stack spacing={1} sx={mergeSx({ flexShrink: 0 }, sx)} {...columnProps}>
      {header ? (
        <Text variant="headline5" color="primary.default" sx={{ fontWeight: 700 }}>
          {header}
        </Text>
      ) : null}
      {typeof hint === 'string' ? (
        <Text variant="body2" sx={{ color: 'inherit' }}>
          {hint}
        </Text>
      ) : (
        hint
      )}
    </Stack>
  );
}

export interface InfoScreenBodyProps {
  infoComponent?: ReactNode;
  header?: ReactNode;
  headerProps?: TextProps;
  hint?: ReactNode;
  hintProps?: TextProps;
}

/** The centred body of a result view: a picture, a heading and a hint. */
export function InfoScreenBody({ infoComponent, header, headerProps, hint, hintProps }: InfoScreenBodyProps) {
  // `headerProps` and `hintProps` are spread after the defaults, so an `sx` inside them replaces
  // the margins set here rather than merging with them.
  return (
    <Box
      sx={{
        flexGrow: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {infoComponent}
      {header ? (
        <Text variant="headline5" weightVariant={2} color="primary.default" sx={{ mt: 4.5 }} {...headerProps}>
          {header}
        </Text>
      ) : null}
      {hint ? (
        <Text variant="body2" color="secondary.default" sx={{ mt: 2, mb: 5, width: '100%' }} {...hintProps}>
          {hint}
        </Text>
      ) : null}
    </Box>
  );
}
