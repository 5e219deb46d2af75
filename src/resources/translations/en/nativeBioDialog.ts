/*
 * Texts of the biometric prompt, titled with the shared brand name.
 */
import { BRAND_NAME_EN } from '../../brand';

export const nativeBioDialog = {
  title: BRAND_NAME_EN,
  subtitle: 'Authentication',
  cancel: 'Cancel',
};
