import { buildDictionary } from './catalogue';
import { allPackagesPermissionPopup } from './ru/allPackagesPermissionPopup';
import { blockedAlert } from './ru/blockedAlert';
import { errorBoundary } from './ru/errorBoundary';
import { languagePopup } from './ru/languagePopup';
import { layout } from './ru/layout';
import { nativeBioDialog } from './ru/nativeBioDialog';
import { navigation } from './ru/navigation';
import { permissionPopup } from './ru/permissionPopup';
import { start } from './ru/start';
import { updateDialog } from './ru/updateDialog';
import { warnings } from './ru/warnings';

/**
 * The Russian texts of what a start shows before any screen family: the start screen, the shell's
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
