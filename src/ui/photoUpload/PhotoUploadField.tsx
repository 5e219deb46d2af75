/*
 * Turns a photo or file chosen on the device into a form value that refers to the uploaded copy. A
 * tap opens the source popup; each source passes through `fromSource`, which checks permission and
 * catches errors, and then through a check suited to photos or picked files. Both paths end in
 * `upload`, which closes the popup, sends the data and writes the value. A refused candidate only
 * shows a message and leaves the popup open. Fields of one form share a count of running uploads,
 * which keeps the form submitting.
 */
import Box, { type BoxProps } from '@mui/material/Box';
import { useField, useFormikContext } from 'formik';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useUploadFileMutation } from '@/core/api/endpoints/user';
import { configManager } from '@/core/config';
import { media, type MediaPermission, type PickedFile, type PickedPhoto } from '@/platform/media';
import { PermissionPopup } from '../sheets/PermissionPopup';
import { ErrorSnackbar } from '../snackbars/ErrorSnackbar';
import { useSnackbar } from '../snackbars/SnackbarProvider';
import {
  ACCEPTED_UPLOAD_TYPES,
  buildUploadFormData,
  checkUploadCandidate,
  getFileExtension,
  type PhotoFieldValue,
  type UploadRefusal,
} from './uploadedFile';
import { PhotoSourcePopup } from './PhotoSourcePopup';
import { UploadBox } from './UploadBox';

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
  /**
   * Replaces `label` once a value with a preview is held; without it `label` stays.
   */
  labelWhenAttached?: ReactNode;
  boxProps?: BoxProps;
  /**
   * Adds the file button to the popup and is also passed to the check as one of its limits.
   */
  extendedFileUpload?: boolean;
  photoPopupProps?: PhotoPopupProps;
}

/**
 * Uploads under way per form, keyed by the form's own submitting setter: the form stays submitting
 * until the last of them has ended, not the first, so no Next goes out with a file still on its way.
 */
const uploadsUnderWay = new WeakMap<object, number>();

/**
 * Two fields uploading together take the count to 1, 2, 1 and 0, and only the last step ends
 * submitting. The floor at zero keeps a surplus decrement from cancelling out the next upload.
 * Fields add to one count only while they receive the same setter function from the form.
 */
function countUpload(setSubmitting: (submitting: boolean) => void, change: 1 | -1) {
  const count = Math.max(0, (uploadsUnderWay.get(setSubmitting) ?? 0) + change);
  uploadsUnderWay.set(setSubmitting, count);
  setSubmitting(count > 0);
}

/**
 * `typeof null` is also 'object', hence the separate null test. A value without `img` counts as
 * having no preview.
 */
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
  // Serves as both the popup's open state and its subject: undefined means closed.
  const [deniedPermission, setDeniedPermission] = useState<MediaPermission>();
  const [uploading, setUploading] = useState(false);
  const [lastError, setLastError] = useState<unknown>();
  const value = field.value;
  const failed = meta.touched && Boolean(meta.error);

  // Shows the reason and returns true when there is one, so callers can stop with a single `if`.
  // Refusals other than size show the hint with the accepted types.
  const refused = (refusal: UploadRefusal | undefined) => {
    if (!refusal) return false;
    showSnackbar({ message: t(refusal === 'size' ? 'photoUpload.fileTooLarge' : 'photoUpload.hint') });
    return true;
  };
  const limits = { extended: extendedFileUpload, maxBytes: configManager.config.OTHER.MAX_FILE_SIZE_BYTES };

  const upload = async (form: FormData, toValue: (id: string) => PhotoFieldValue) => {
    // Closing happens here, after the checks, so a refused choice leaves the popup open for
    // another try.
    setPopupOpen(false);
    setUploading(true);
    countUpload(setSubmitting, 1);
    try {
      // `unwrap` turns a failed request into an exception. Without it a failure would go on to
      // `setValue` instead of reaching the catch.
      const id = await uploadFile(form).unwrap();
      // Written before the count goes down, so the form does not stop submitting while it still
      // lacks the new identifier. After a failed upload the previous value remains.
      await helpers.setValue(toValue(id));
    } catch (error) {
      setLastError(error);
    } finally {
      setUploading(false);
      countUpload(setSubmitting, -1);
    }
  };

  const uploadPhoto = async ({ address, format }: PickedPhoto) => {
    let blob: Blob;
    try {
      // A photo comes as an address only, so it has to be read before its type and size can be
      // checked.
      blob = await (await fetch(address)).blob();
    } catch (error) {
      setLastError(error);
      return;
    }
    // This name exists only for the check: format 'png' gives 'photo.png', and no format gives no
    // name.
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
    // The picker already reports name, type and size, so a refused file is turned away before its
    // content is fetched.
    if (refused(checkUploadCandidate(candidate, limits))) return;
    let content = file.blob;
    if (!content && file.webPath) content = await (await fetch(file.webPath)).blob();
    // Caught by `fromSource`, which shows it in the error snackbar.
    if (!content) throw new Error('Picked file has no blob or webPath');
    const type = file.mimeType || content.type;
    // The name decides first. For 'scan' of type 'application/pdf' the type gives 'pdf'; an empty
    // type has no second part and leaves the extension undefined.
    const extension = getFileExtension(file.name) ?? (type.split('/')[1] || undefined);
    const preview = file.webPath ?? URL.createObjectURL(content);
    // A constant keeps the type narrowed to a blob inside the callback below, which TypeScript
    // does not do for a reassigned `let`.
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
      // Only 'denied' stops here; other states go on to the source. The file picker passes no
      // permission and skips the question.
      if (permission && (await media.permissionState(permission)) === 'denied') {
        setDeniedPermission(permission);
        return;
      }
      // Awaited so that a failure inside lands in this catch; the click handlers discard the
      // promise and would not see it.
      await run();
    } catch (error) {
      setLastError(error);
    }
  };

  const takePhoto = fromSource('camera', async () => {
    const photo = await media.takePhoto();
    // No photo returned means nothing to do, and the popup stays open.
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

  // Used only when the user dismisses the popup. An upload closes it directly, without marking the
  // field touched.
  const closePopup = () => {
    setPopupOpen(false);
    void helpers.setTouched(true);
  };

  // The permission popup needs a permission even while closed, so 'camera' fills in until one has
  // been denied.
  return (
    <Box {...boxProps}>
      <UploadBox
        name={name}
        value={value}
        label={hasPreview(value) ? (labelWhenAttached ?? label) : label}
        handleClick={() => setPopupOpen(true)}
        isLoading={uploading}
        error={failed}
        handleDeletePhoto={() => void helpers.setValue('')}
      />
      <PhotoSourcePopup
        open={popupOpen}
        onCloseClick={closePopup}
        headerText={photoPopupProps.headerText}
        buttonText={photoPopupProps.buttonText}
        requirements={photoPopupProps.requirements}
        height={photoPopupProps.height}
        zIndex={photoPopupProps.zIndex}
        extendedFileUpload={extendedFileUpload}
        onTakePhotoClick={() => void takePhoto()}
        onDownloadPhotoClick={() => void pickPhoto()}
        onUploadFileClick={() => void pickFile()}
      />
      <PermissionPopup
        open={deniedPermission !== undefined}
        permission={deniedPermission ?? 'camera'}
        onCloseClick={() => setDeniedPermission(undefined)}
      />
      <ErrorSnackbar error={lastError} />
    </Box>
  );
}
