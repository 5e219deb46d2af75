import Box, { type BoxProps } from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useField, useFormikContext } from 'formik';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useUploadFileMutation } from '@/core/api/endpoints/user';
import { configManager } from '@/core/config';
import { formatFileSize } from '@/core/utils/fileSize';
import { media, type MediaPermission, type PickedFile, type PickedPhoto } from '@/platform/media';
import { Button } from '../buttons/Button';
import { FilePreviewCard } from '../fileUpload/FilePreviewCard';
import { BlockLoader } from '../frame/loaders';
import { AttachIcon } from '../icons/noteIcons';
import { PlainBulletItem, PlainBulletList } from '../lists/bullets';
import { BottomSheet } from '../sheets/BottomSheet';
import { PermissionPopup } from '../sheets/PermissionPopup';
import { ErrorSnackbar } from '../snackbars/ErrorSnackbar';
import { useSnackbar } from '../snackbars/SnackbarProvider';
import { Text } from '../typography/Text';
import {
  ACCEPTED_UPLOAD_TYPES,
  buildUploadFormData,
  checkUploadCandidate,
  getFileExtension,
  type PhotoFieldValue,
  type UploadRefusal,
} from './uploadedFile';

export interface PhotoPopupProps {
  headerText?: ReactNode;
  buttonText?: ReactNode;
  requirements?: ReactNode;
  /** The source popup's height; nearly the whole screen unless given. */
  height?: string | number;
  /** Its layer, for a field inside a dialog. */
  zIndex?: number;
}

export interface PhotoUploadFieldProps {
  name: string;
  label?: ReactNode;
  labelWhenAttached?: ReactNode;
  boxProps?: BoxProps;
  extendedFileUpload?: boolean;
  photoPopupProps?: PhotoPopupProps;
}

/** The four photo requirements of the verification dictionaries, as a bullet list. */
export function PhotoRequirementsList() {
  const { t } = useTranslation();
  const items = t('verification.photoStep.photoRequirements', { returnObjects: true });
  return (
    <PlainBulletList>
      {(Array.isArray(items) ? (items as string[]) : []).map((item) => (
        <PlainBulletItem key={item}>{item}</PlainBulletItem>
      ))}
    </PlainBulletList>
  );
}

const hasPreview = (value: PhotoFieldValue): value is Exclude<PhotoFieldValue, ''> =>
  typeof value === 'object' && value !== null && Boolean(value.img);

/**
 * A document photo, selfie or file: taken or picked, checked, uploaded at once; the field then holds
 * the stored file's identifier with a preview. Nothing of a file is read or sent before it passes.
 */
export function PhotoUploadField({
  name,
  label,
  labelWhenAttached,
  boxProps,
  extendedFileUpload = false,
  photoPopupProps = {},
}: PhotoUploadFieldProps) {
  const { t } = useTranslation();
  const { showSnackbar } = useSnackbar();
  const { setSubmitting } = useFormikContext();
  const [field, meta, helpers] = useField<PhotoFieldValue>(name);
  const [uploadFile] = useUploadFileMutation();
  const [popupOpen, setPopupOpen] = useState(false);
  const [deniedPermission, setDeniedPermission] = useState<MediaPermission>();
  const [uploading, setUploading] = useState(false);
  const [lastError, setLastError] = useState<unknown>();
  const value = field.value;
  const filled = typeof value === 'object' && value !== null && Boolean(value.id);
  const failed = meta.touched && Boolean(meta.error);

  const refused = (refusal: UploadRefusal | undefined) => {
    if (!refusal) return false;
    showSnackbar({ message: t(refusal === 'size' ? 'photoUpload.fileTooLarge' : 'photoUpload.hint') });
    return true;
  };
  const limits = { extended: extendedFileUpload, maxBytes: configManager.config.OTHER.MAX_FILE_SIZE_BYTES };

  const upload = async (form: FormData, toValue: (id: string) => PhotoFieldValue) => {
    setPopupOpen(false);
    setUploading(true);
    setSubmitting(true);
    try {
      const id = await uploadFile(form).unwrap();
      await helpers.setValue(toValue(id));
    } catch (error) {
      setLastError(error);
    } finally {
      setUploading(false);
      setSubmitting(false);
    }
  };

  const uploadPhoto = async ({ address, format }: PickedPhoto) => {
    let blob: Blob;
    try {
      blob = await (await fetch(address)).blob();
    } catch (error) {
      setLastError(error);
      return;
    }
    const candidate = { name: format ? `photo.${format}` : undefined, type: blob.type, size: blob.size };
    if (refused(checkUploadCandidate(candidate, limits))) return;
    await upload(buildUploadFormData({ photo: blob, extension: format }), (id) => ({
      img: address,
      id,
      size: blob.size,
      mimeType: blob.type,
      extension: format,
    }));
  };

  const uploadPickedFile = async (file: PickedFile) => {
    const candidate = { name: file.name, type: file.mimeType, size: file.size ?? 0 };
    if (refused(checkUploadCandidate(candidate, limits))) return;
    let content = file.blob;
    if (!content && file.webPath) content = await (await fetch(file.webPath)).blob();
    if (!content) throw new Error('Picked file has no blob or webPath');
    const type = file.mimeType || content.type;
    const extension = getFileExtension(file.name) ?? (type.split('/')[1] || undefined);
    const preview = file.webPath ?? URL.createObjectURL(content);
    const blob = content;
    await upload(buildUploadFormData({ photo: blob, extension, originalName: file.name }), (id) => ({
      img: preview,
      id,
      size: file.size ?? blob.size,
      mimeType: type,
      extension,
    }));
  };

  /** Asks the permission first: a refused one opens its popup instead of the picker. */
  const fromSource = (permission: MediaPermission | undefined, run: () => Promise<void>) => async () => {
    try {
      if (permission && (await media.permissionState(permission)) === 'denied') {
        setDeniedPermission(permission);
        return;
      }
      await run();
    } catch (error) {
      setLastError(error);
    }
  };

  const takePhoto = fromSource('camera', async () => {
    const photo = await media.takePhoto();
    if (photo) await uploadPhoto(photo);
  });
  const pickPhoto = fromSource('photos', async () => {
    const photo = await media.pickPhoto();
    if (photo) await uploadPhoto(photo);
  });
  const pickFile = fromSource(undefined, async () => {
    const file = await media.pickFile(ACCEPTED_UPLOAD_TYPES);
    if (file) await uploadPickedFile(file);
  });

  const closePopup = () => {
    setPopupOpen(false);
    void helpers.setTouched(true);
  };

  const open = () => {
    if (!uploading) setPopupOpen(true);
  };

  const extension = filled && value.extension ? `.${value.extension}` : '';

  return (
    <Box {...boxProps}>
      <Text variant="body2" color="secondary.default" sx={{ mb: 1 }}>
        {hasPreview(value) ? (labelWhenAttached ?? label) : label}
      </Text>
      <Box
        role="button"
        tabIndex={0}
        aria-busy={uploading || undefined}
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
          cursor: uploading ? 'default' : 'pointer',
          borderRadius: `${theme.tokens.radius.small}px`,
          border: `1px ${filled ? 'solid' : 'dashed'} ${failed ? theme.tokens.colors.border.error : theme.tokens.colors.border.secondary}`,
        })}
      >
        {uploading ? (
          <BlockLoader sx={{ minHeight: 0 }} />
        ) : filled ? (
          <FilePreviewCard
            fileName={`${t('photoUpload.document')}${extension}`}
            sizeLabel={formatFileSize(value.size ?? 0)}
            backgroundImage={value.img || undefined}
            onDelete={(event) => {
              event.stopPropagation();
              void helpers.setValue('');
            }}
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
              {t('photoUpload.hint')}
            </Text>
          </Stack>
        )}
      </Box>
      <BottomSheet
        open={popupOpen}
        onCloseClick={closePopup}
        header={photoPopupProps.headerText}
        height={photoPopupProps.height ?? 'calc(97% - env(safe-area-inset-top, 0px))'}
        sx={photoPopupProps.zIndex === undefined ? undefined : { zIndex: photoPopupProps.zIndex }}
      >
        <Stack sx={{ gap: 2, pb: 2 }}>
          {photoPopupProps.requirements ?? <PhotoRequirementsList />}
          <Stack sx={{ gap: 1 }}>
            <Button variant="contained" onClick={() => void takePhoto()}>
              {photoPopupProps.buttonText}
            </Button>
            <Button variant={extendedFileUpload ? 'outlined' : 'text'} onClick={() => void pickPhoto()}>
              {t('shared.uploadPhoto')}
            </Button>
            {extendedFileUpload ? (
              <Button variant="outlined" onClick={() => void pickFile()}>
                {t('shared.uploadFile')}
              </Button>
            ) : null}
          </Stack>
        </Stack>
      </BottomSheet>
      <PermissionPopup
        open={deniedPermission !== undefined}
        permission={deniedPermission ?? 'camera'}
        onCloseClick={() => setDeniedPermission(undefined)}
      />
      <ErrorSnackbar error={lastError} />
    </Box>
  );
}
