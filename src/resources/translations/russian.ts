import { buildDictionary } from './catalogue';
import * as families from './ru';

/** The Russian dictionary, with the same keys (and the Russian plural forms). */
export const translation = buildDictionary(families);
