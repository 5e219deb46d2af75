/*
 * Shows the contour switcher in a full-screen dialog that is open whenever mounted, and re-exports
 * the language and registration-type popups beside it.
 */
import { FullScreenDialog, LanguagePopup, RegistrationTypePopup } from '@/ui/sheets';
import { ContourSwitcher } from './ContourSwitcher';

/** The contour switcher in its dialog. */
export function ContourSwitcherDialog({ onClose }: { onClose: () => void }) {
  return (
    <FullScreenDialog open onClose={onClose}>
      <ContourSwitcher onCloseClick={onClose} />
    </FullScreenDialog>
  );
}

export { LanguagePopup, RegistrationTypePopup };
