export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { Popup, PopupTitle, type PopupProps, type PopupTitleProps } from './Popup';
export { MessagePopup, type MessagePopupProps } from './MessagePopup';
export { FullScreenDialog, type FullScreenDialogProps } from './FullScreenDialog';
export { PermissionPopup, type PermissionPopupProps, type DevicePermission } from './PermissionPopup';
export { LanguagePopup, type LanguagePopupProps } from './LanguagePopup';
export { RegistrationTypePopup, type RegistrationTypePopupProps } from './RegistrationTypePopup';
export { BackNavigationBlocker } from './BackNavigationBlocker';
export {
  SheetBackdrop,
  SheetPaper,
  SheetTopBar,
  SheetTopLeft,
  SheetTopRight,
  SheetContent,
  CloseIconButton,
} from './sheetParts';
export { VerificationRequiredPopup, type VerificationRequiredPopupProps } from './VerificationRequiredPopup';
export { UnknownOutcomeSheet, type UnknownOutcomeSheetProps } from './UnknownOutcomeSheet';
