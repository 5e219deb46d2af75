/*
 * Draws a file's size and date as one caption, taking the size as bytes and the date in any form
 * the `Date` constructor accepts. The word between date and time comes from the translations,
 * while the date and time themselves use the runtime's default locale.
 */
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { formatFileSize } from '@/core/utils/fileSize';
import { Text } from '../typography/Text';

export interface FileMetaLineProps {
  /** Bytes. */
  size: number;
  /** A date text of the stored file. */
  date: string | number | Date;
}

/**
 * Used as a style key twice: it stacks the row into a column and hides the bullet, which would
 * otherwise take a line of its own.
 */
const NARROW = '@media (max-width: 360px)';

/** "1.5 KB • 01.05.2024 in 10:05": the caption of a stored file; stacked on narrow screens. */
export function FileMetaLine({ size, date }: FileMetaLineProps) {
  const { t } = useTranslation();
  const moment = new Date(date);
  // An unparsable date does not throw but yields a `Date` whose time is NaN; this check keeps the
  // text "Invalid Date" off the screen.
  const valid = !Number.isNaN(moment.getTime());
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        gap: 1,
        [NARROW]: { flexDirection: 'column', alignItems: 'flex-start', gap: 0 },
      }}
    >
      <Text variant="body2" color="tertiary.default">
        {formatFileSize(size)}
      </Text>
      <Text
        variant="body2"
        color="tertiary.default"
        sx={{ fontWeight: 700, [NARROW]: { display: 'none' } }}
        aria-hidden
      >
        •
      </Text>
      {valid ? (
        <Box sx={{ display: 'flex', gap: 0.5 }}>
          <Text variant="body2" color="tertiary.default">
            {moment.toLocaleDateString()}
          </Text>
          <Text variant="body2" color="tertiary.default">
            {t('shared.in')}
          </Text>
          <Text variant="body2" color="tertiary.default">
            {moment.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' })}
          </Text>
        </Box>
      ) : null}
    </Box>
  );
}
