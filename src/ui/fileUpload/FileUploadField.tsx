import Box, { type BoxProps } from '@mui/material/Box';
import { useField, useFormikContext, type FieldValidator } from 'formik';
import { useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useUploadFileMutation } from '@/core/api/endpoints/user';
import { configManager } from '@/core/config';
import { readFileAsDataUrl } from '@/platform/fileReader';
import { AttachIcon } from '../icons/noteIcons';
import { BlockLoader } from '../frame/loaders';
import { ErrorSnackbar } from '../snackbars/ErrorSnackbar';
import { useSnackbar } from '../snackbars/SnackbarProvider';
import { mergeSx } from '../sx';
import { Text } from '../typography/Text';
import { FilePreviewCard } from './FilePreviewCard';
import {
  EMPTY_FILE_VALUE,
  hasPreview,
  isFilledFileValue,
  lastModifiedParts,
  matchesAccept,
  toAttachedFileValue,
  type AttachedFileValue,
} from './uploadedFile';

export interface FileUploadFieldProps {
  /** The form field. */
  name: string;
  /** The field binding's other options (a field-level rule and so on). */
  fieldOptions?: { validate?: FieldValidator };
  label?: ReactNode;
  hint?: ReactNode;
  /** The chooser's accepted types, as the browser's accept list. */
  accept?: string;
  /** Refuses files over the size limit and shows the limit as the hint. */
  extendedFileUpload?: boolean;
  /** Refuses a chosen file whose type the accept list does not name; the chooser only suggests the list. */
  refuseOtherTypes?: boolean;
  onDelete?: () => void;
  boxProps?: BoxProps;
}

/**
 * One attached document. A chosen file is uploaded at once; the form value becomes the server's
 * identifier with what the card shows of the file. Only a picture is read, for its thumbnail, and a
 * file over the limit is refused before anything of it is read or sent.
 */
export function FileUploadField({
  name,
  fieldOptions,
  label,
  hint,
  accept,
  extendedFileUpload = false,
  refuseOtherTypes = false,
  onDelete,
  boxProps,
}: FileUploadFieldProps) {
  const { t, i18n } = useTranslation();
  const { showSnackbar } = useSnackbar();
  const { setSubmitting } = useFormikContext();
  const [field, meta, helpers] = useField<AttachedFileValue | ''>({ ...fieldOptions, name });
  const [uploadFile] = useUploadFileMutation();
  const [uploading, setUploading] = useState(false);
  const [uploadError, setUploadError] = useState<unknown>();
  // The last chosen file did not reach the server: the field says so until another is chosen.
  const [uploadFailed, setUploadFailed] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const value = field.value;
  const filled = isFilledFileValue(value);
  const failed = (meta.touched && Boolean(meta.error)) || uploadFailed;

  const clearInput = () => {
    if (inputRef.current) inputRef.current.value = '';
  };

  const openChooser = () => {
    if (!uploading) inputRef.current?.click();
  };

  const handleChoice = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    if (!file) return;
    if (refuseOtherTypes && !matchesAccept(file, accept)) {
      // The hint names the accepted types.
      showSnackbar({ message: extendedFileUpload ? t('photoUpload.hint') : (hint ?? t('photoUpload.hint')) });
      clearInput();
      return;
    }
    if (extendedFileUpload && file.size > configManager.config.OTHER.MAX_FILE_SIZE_BYTES) {
      showSnackbar({ message: t('photoUpload.fileTooLarge') });
      clearInput();
      return;
    }
    setUploadFailed(false);
    setUploading(true);
    setSubmitting(true);
    try {
      let preview = '';
      if (hasPreview(file)) {
        try {
          preview = await readFileAsDataUrl(file);
        } catch {
          showSnackbar({ message: t('photoUpload.readError') });
          clearInput();
          return;
        }
      }
      let id: string;
      try {
        id = await uploadFile(file).unwrap();
      } catch (error) {
        setUploadError(error);
        setUploadFailed(true);
        // The same file may then be chosen again.
        clearInput();
        return;
      }
      const { dateValue, timeValue } = lastModifiedParts(file.lastModified, i18n.language);
      await helpers.setValue(
        toAttachedFileValue(id, file, preview, t('shared.lastModifiedDate', { dateValue, timeValue })),
      );
    } finally {
      setUploading(false);
      setSubmitting(false);
    }
  };

  const handleDelete = () => {
    clearInput();
    void helpers.setValue(EMPTY_FILE_VALUE);
    // A removed file counts as a visit of the field, so a required field says so at once.
    void helpers.setTouched(true, false);
    onDelete?.();
  };

  const shownHint = extendedFileUpload ? t('photoUpload.hint') : hint;

  return (
    <Box
      role="button"
      tabIndex={0}
      aria-busy={uploading || undefined}
      onClick={openChooser}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') openChooser();
      }}
      {...boxProps}
      data-field={name}
      aria-invalid={failed || undefined}
      sx={mergeSx(
        (theme) => ({
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: uploading ? 'default' : 'pointer',
          borderRadius: `${theme.tokens.radius.small}px`,
          border: `1px ${filled ? 'solid' : 'dashed'} ${failed ? theme.tokens.colors.border.error : theme.tokens.colors.border.secondary}`,
          ...(filled ? null : { py: 3 }),
        }),
        boxProps?.sx,
      )}
    >
      <input
        ref={inputRef}
        type="file"
        accept={accept}
        hidden
        data-testid={`${name}-input`}
        onClick={(event) => event.stopPropagation()}
        onChange={(event) => void handleChoice(event)}
      />
      {uploading ? (
        <BlockLoader sx={{ minHeight: 0, py: filled ? 3 : 0 }} />
      ) : filled ? (
        <FilePreviewCard
          fileName={value.fileName}
          sizeLabel={value.formattedSize}
          lastModified={value.lastModifiedDate}
          backgroundImage={value.srcString || undefined}
          onDelete={handleDelete}
          deleteLabel={t('shared.deleteFile')}
        />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <Box
            sx={(theme) => ({
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              color: theme.tokens.colors.fg.brandPrimary.default,
            })}
          >
            <AttachIcon />
            <Text variant="body1" weightVariant={2} color="brand.default">
              {label ?? t('shared.attachFile')}
            </Text>
          </Box>
          {shownHint ? (
            <Text variant="caption1" color="tertiary.default" sx={{ textAlign: 'center' }}>
              {shownHint}
            </Text>
          ) : null}
        </Box>
      )}
      <ErrorSnackbar error={uploadError} />
    </Box>
  );
}
