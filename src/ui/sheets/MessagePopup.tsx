/*
 * Lays out a message inside Popup, leaving out each part that is not given. The heading is drawn
 * in the sheet's body and never reaches its top bar.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { Children, type ReactNode } from 'react';
import { Text } from '../typography/Text';
import { Popup, type PopupProps } from './Popup';

export type MessagePopupProps = PopupProps & {
  header?: ReactNode;
  hint?: ReactNode;
  headerImage?: ReactNode;
  /**
   * Passed through Children.toArray, which gives the buttons keys and drops entries such as null
   * or false.
   */
  buttons?: ReactNode[];
  /**
   * In a row the buttons share the width equally and may shrink below their content.
   */
  buttonsInRow?: boolean;
};

/** The standard message sheet: a picture, a heading, a hint and the buttons, above other sheets. */
export function MessagePopup({
  header,
  hint,
  headerImage,
  buttons = [],
  buttonsInRow = false,
  children,
  ...props
}: MessagePopupProps) {
  // The caller's props come last and replace these defaults whole: an sx without zIndex loses
  // 1401, and a rightButton brings back a button in the corner.
  return (
    <Popup sx={{ zIndex: 1401 }} topbarProps={{ sx: { minHeight: 44 } }} rightButton={null} {...props}>
      <Stack sx={{ alignItems: 'center', gap: 2.5 }}>
        {headerImage ? <Box sx={{ flexShrink: 0 }}>{headerImage}</Box> : null}
        {header ? (
          <Text
            variant="headline6"
            weightVariant={2}
            color="primary.default"
            align="center"
            component="h2"
            sx={{ whiteSpace: 'pre-line' }}
          >
            {header}
          </Text>
        ) : null}
        {hint ? (
          <Text variant="body2" color="secondary.default" align="center">
            {hint}
          </Text>
        ) : null}
      </Stack>
      {children}
      {buttons.length > 0 ? (
        <Stack
          direction={buttonsInRow ? 'row' : 'column'}
          sx={{ mt: 4, gap: 1.25, ...(buttonsInRow ? { '& > *': { flex: '1 1 0', minWidth: 0 } } : null) }}
        >
          {Children.toArray(buttons)}
        </Stack>
      ) : null}
    </Popup>
  );
}
