import { nativeBioDialog } from './nativeBioDialog';

/** The Russian dictionary; the same keys as the English one. */
export const ru = { nativeBioDialog };
