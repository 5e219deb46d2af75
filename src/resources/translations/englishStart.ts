import { buildDictionary } from './catalogue';
import { allPackagesPermissionPopup } from './en/allPackagesPermissionPopup';
import { blockedAlert } from './en/blockedAlert';
import { languagePopup } from './en/languagePopup';
import { layout } from './en/layout';
import { nativeBioDialog } from './en/nativeBioDialog';
import { navigation } from './en/navigation';
import { permissionPopup } from './en/permissionPopup';
import { start } from './en/start';
import { updateDialog } from './en/updateDialog';
import { warnings } from './en/warnings';

/**
 * The English texts of what a start shows before any screen family: the start screen and the shell's
 * popups and warnings. The whole dictionary follows once the first screen is up.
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
});
