import { buildDictionary } from './catalogue';
import { fastLogin } from './ru/fastLogin';
import { shared } from './ru/shared';
import { translation as startTexts } from './russianStart';

/**
 * The Russian texts of the PIN pad: the start's own, the pad's and its messages, and the shared
 * confirmation's. The whole dictionary follows once the pad is up.
 */
export const translation = buildDictionary({ ...startTexts, fastLogin, shared });
