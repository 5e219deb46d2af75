import { buildDictionary } from './catalogue';
import * as families from './en';

/** The English dictionary: the one namespace "translation", families in dictionary order. */
export const translation = buildDictionary(families);
