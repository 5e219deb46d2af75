import Box, { type BoxProps } from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FilePreviewCard } from '../fileUpload/FilePreviewCard';
import { useFileSizeText } from '../fileUpload/useFileSizeText';
import { BlockLoader } from '../frame/loaders';
import { AttachIcon } from '../icons/noteIcons';
import { Text } from '../typography/Text';
import type { PhotoFieldValue } from './uploadedFile';

export interface UploadBoxProps {
  value: PhotoFieldValue;
  label?: ReactNode;
  handleClick: () => void;
  isLoading: boolean;
  /** Drawn in the error colour (the field was touched and is invalid). */
  error: boolean;
  handleDeletePhoto: () => void;
  /** The line under "Attach file"; the accepted types and the size limit unless given. */
  hint?: ReactNode;
  boxProps?: BoxProps;
  /** The form field, for tests and for the browser's own finding of the box. */
  name?: string;
}

/** The box of an upload field: a spinner while a file goes up, the attached file, or the way to attach one. */
export function UploadBox({
  value,
  label,
  handleClick,
  isLoading,
  error,
  handleDeletePhoto,
  hint,
  boxProps,
  name,
}: UploadBoxProps) {
  const { t } = useTranslation();
  const sizeText = useFileSizeText();
  const filled = typeof value === 'object' && value !== null && Boolean(value.id);
  const open = () => {
    if (!isLoading) handleClick();
  };
  const extension = filled && value.extension ? `.${value.extension}` : '';
  return (
    <Box {...boxProps}>
      {label ? (
        <Text variant="body2" color="secondary.default" sx={{ mb: 1 }}>
          {label}
        </Text>
      ) : null}
      <Box
        role="button"
        tabIndex={0}
        aria-busy={isLoading || undefined}
        data-field={name}
        onClick={open}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') open();
        }}
        sx={(theme) => ({
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: filled ? 88 : 76,
          cursor: isLoading ? 'default' : 'pointer',
          borderRadius: `${theme.tokens.radius.small}px`,
          border: `1px ${filled ? 'solid' : 'dashed'} ${error ? theme.tokens.colors.border.error : theme.tokens.colors.border.secondary}`,
        })}
      >
        {isLoading ? (
          <BlockLoader sx={{ minHeight: 0 }} />
        ) : filled ? (
          <FilePreviewCard
            fileName={`${t('photoUpload.document')}${extension}`}
            sizeLabel={sizeText(value.size ?? 0)}
            backgroundImage={value.img || undefined}
            onDelete={handleDeletePhoto}
            deleteLabel={t('shared.deleteFile')}
          />
        ) : (
          <Stack sx={{ alignItems: 'center', gap: 0.5 }}>
            <Stack direction="row" sx={(theme) => ({ gap: 0.5, color: theme.tokens.colors.fg.brandPrimary.default })}>
              <AttachIcon />
              <Text variant="body1" weightVariant={2} color="brand.default">
                {t('photoUpload.attachFile')}
              </Text>
            </Stack>
            <Text variant="caption1" color="tertiary.default">
              {hint ?? t('photoUpload.hint')}
            </Text>
          </Stack>
        )}
      </Box>
    </Box>
  );
}
