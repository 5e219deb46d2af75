import { buildDictionary } from './catalogue';
import * as englishFamilies from './en';
import * as russianFamilies from './ru';

/** The English dictionary: the one namespace "translation", families in dictionary order. */
export const translationEn = buildDictionary(englishFamilies);

/** The Russian dictionary, with the same keys (and the Russian plural forms). */
export const translationRu = buildDictionary(russianFamilies);
