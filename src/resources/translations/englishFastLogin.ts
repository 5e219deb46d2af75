import { buildDictionary } from './catalogue';
import { fastLogin } from './en/fastLogin';
import { shared } from './en/shared';
import { translation as startTexts } from './englishStart';

/**
 * The English texts of the PIN pad: the start's own, the pad's and its messages, and the shared
 * confirmation's. The whole dictionary follows once the pad is up.
 */
export const translation = buildDictionary({ ...startTexts, fastLogin, shared });
