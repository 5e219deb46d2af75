import { nativeBioDialog } from './nativeBioDialog';

/** The English dictionary; one module per family of keys. */
export const en = { nativeBioDialog };
