import { buildDictionary } from './catalogue';
import { allPackagesPermissionPopup } from './en/allPackagesPermissionPopup';
import { blockedAlert } from './en/blockedAlert';
import { errorBoundary } from './en/errorBoundary';
import { languagePopup } from './en/languagePopup';
import { layout } from './en/layout';
import { nativeBioDialog } from './en/nativeBioDialog';
import { navigation } from './en/navigation';
import { permissionPopup } from './en/permissionPopup';
import { start } from './en/start';
import { updateDialog } from './en/updateDialog';
import { warnings } from './en/warnings';

/**
 * The English texts of what a start shows before any screen family: the start screen, the shell's
 * popups and warnings, and the crash notice, which a family's code that failed to come leads to. The
 * whole dictionary follows once the first screen is up.
 */
export const translation = buildDictionary({
  allPackagesPermissionPopup,
  permissionPopup,
  updateDialog,
  blockedAlert,
  languagePopup,
  layout,
  start,
  navigation,
  warnings,
  nativeBioDialog,
  errorBoundary,
});
