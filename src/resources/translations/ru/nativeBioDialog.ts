/*
 * Words the system biometric prompt, which russianStart includes among the first texts.
 */
import { BRAND_NAME_RU } from '../../brand';

/**
 * The title is the brand constant itself, so renaming happens in brand, not here.
 */
export const nativeBioDialog = {
  title: BRAND_NAME_RU,
  subtitle: 'Аутентификация',
  cancel: 'Отмена',
};
