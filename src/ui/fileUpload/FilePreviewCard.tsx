import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import type { MouseEvent, ReactNode } from 'react';
import { DeleteIcon, DocumentIcon } from '../icons/noteIcons';
import { Text } from '../typography/Text';

export interface FilePreviewCardProps {
  fileName?: ReactNode;
  sizeLabel?: ReactNode;
  lastModified?: ReactNode;
  /** A data URL of the picture; a file without one shows a page. */
  backgroundImage?: string;
  /** Removes the file; a card without it is read-only and offers no remove button. */
  onDelete?: (event: MouseEvent<HTMLButtonElement>) => void;
  deleteLabel?: string;
}

/** An attached file: its thumbnail, name, size and date, and the button that removes it when it may be. */
export function FilePreviewCard({
  fileName,
  sizeLabel,
  lastModified,
  backgroundImage,
  onDelete,
  deleteLabel = 'Delete',
}: FilePreviewCardProps) {
  return (
    <Stack
      direction="row"
      spacing={1.5}
      sx={(theme) => ({
        width: '100%',
        p: 1,
        alignItems: 'center',
        backgroundColor: theme.tokens.colors.bg.secondary.default,
        borderRadius: `${theme.tokens.radius.small}px`,
      })}
    >
      <Box
        data-testid="file-thumbnail"
        sx={(theme) => ({
          width: 72,
          height: 72,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: theme.tokens.colors.fg.tertiary.default,
          borderRadius: `${theme.tokens.radius.extraSmall}px`,
          backgroundColor: theme.tokens.colors.bg.quaternary.default,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        })}
        // Inline, not in a generated class: a picture's data URL is far too large for the style sheet.
        // It is quoted, so nothing in it can end the CSS value.
        style={backgroundImage ? { backgroundImage: `url(${JSON.stringify(backgroundImage)})` } : undefined}
      >
        {backgroundImage ? null : <DocumentIcon />}
      </Box>
      <Stack sx={{ gap: '2px', flexGrow: 1, minWidth: 0 }}>
        {/* A long name breaks between words, and inside one only where a word alone is wider than the card. */}
        <Text variant="body1" color="primary.default" sx={{ overflowWrap: 'anywhere' }}>
          {fileName}
        </Text>
        <Text variant="body2" color="tertiary.default">
          {sizeLabel}
          {/* A photo just taken has no date: no separator left hanging after its size. */}
          {lastModified ? ` • ` : null}
          {lastModified}
        </Text>
      </Stack>
      {onDelete ? (
        <IconButton
          aria-label={deleteLabel}
          onClick={(event) => {
            // The card lies inside the field's box: the tap must not open the chooser.
            event.stopPropagation();
            onDelete(event);
          }}
          sx={(theme) => ({
            p: '5px',
            flexShrink: 0,
            color: theme.tokens.colors.fg.secondary.default,
            backgroundColor: theme.tokens.colors.bg.secondary.default,
          })}
        >
          <DeleteIcon />
        </IconButton>
      ) : null}
    </Stack>
  );
}
