import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../buttons/Button';
import { PlainBulletItem, PlainBulletList } from '../lists/bullets';
import { BottomSheet } from '../sheets/BottomSheet';
import { PopupTitle } from '../sheets/Popup';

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

export interface PhotoSourcePopupProps {
  open: boolean;
  onCloseClick: () => void;
  headerText?: ReactNode;
  buttonText?: ReactNode;
  onTakePhotoClick: () => void;
  onDownloadPhotoClick: () => void;
  /** Offered in extended mode only. */
  onUploadFileClick?: () => void;
  /** The block above the buttons; the general photo requirements unless given. */
  requirements?: ReactNode;
  extendedFileUpload: boolean;
  /** Nearly the whole screen unless given. */
  height?: string | number;
  /** Its layer, for a field inside a dialog. */
  zIndex?: number;
}

/** Where a photo or file comes from: the camera, the gallery or, in extended mode, the file picker. */
export function PhotoSourcePopup({
  open,
  onCloseClick,
  headerText,
  buttonText,
  onTakePhotoClick,
  onDownloadPhotoClick,
  onUploadFileClick,
  requirements,
  extendedFileUpload,
  height,
  zIndex,
}: PhotoSourcePopupProps) {
  const { t } = useTranslation();
  return (
    <BottomSheet
      open={open}
      onCloseClick={onCloseClick}
      header={headerText ? <PopupTitle>{headerText}</PopupTitle> : undefined}
      height={height ?? 'calc(97% - env(safe-area-inset-top, 0px))'}
      sx={zIndex === undefined ? undefined : { zIndex }}
    >
      <Stack sx={{ gap: 2, pb: 2 }}>
        {requirements ?? <PhotoRequirementsList />}
        <Stack sx={{ gap: 1 }}>
          <Button variant="contained" onClick={onTakePhotoClick}>
            {buttonText}
          </Button>
          <Button variant={extendedFileUpload ? 'outlined' : 'text'} onClick={onDownloadPhotoClick}>
            {t('shared.uploadPhoto')}
          </Button>
          {extendedFileUpload && onUploadFileClick ? (
            <Button variant="outlined" onClick={onUploadFileClick}>
              {t('shared.uploadFile')}
            </Button>
          ) : null}
        </Stack>
      </Stack>
    </BottomSheet>
  );
}
