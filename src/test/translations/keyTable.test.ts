/*
 * Checks the English and Russian dictionaries against the key table with Vitest. For each family,
 * the compact table is expanded into rows, and lookups through those rows test the number of
 * texts, their presence, the quoted wording, the translations and stray keys. Tests over the whole
 * dictionary then walk it from the other side, flattening it into full keys and comparing the
 * languages with each other and with the lists of extra keys. Most tests collect the faults into
 * an array and expect it to be empty, so one failure names every offender.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from '@/resources/i18n';
import { FAMILY_ORDER } from '@/resources/translations/catalogue';
import { translation as english } from '@/resources/translations/english';
import {
  APP_KEYS,
  KEY_TABLE,
  NO_TEXT_KEYS,
  RUSSIAN_ONLY,
  SCREEN_QUOTES,
  SHARED_TEXTS,
  type FamilyTable,
} from './keyTable';
import { REQUISITES } from '@/resources/requisites';
import { translation as russian } from '@/resources/translations/russian';

type Language = 'en' | 'ru';
const DICTIONARIES: Record<Language, object> = { en: english, ru: russian };
/**
 * Russian uses "other" for fractions such as 1.5, so a plural row must have four Russian forms
 * even when the table counts only three.
 */
const PLURAL_FORMS: Record<Language, readonly string[]> = { en: ['one', 'other'], ru: ['one', 'few', 'many', 'other'] };
/**
 * Anchored to the end and limited to plural categories, so a key such as "510_documents" keeps its
 * suffix.
 */
const PLURAL_SUFFIX = /_(zero|one|two|few|many|other)$/;
const FIAT = new Set(['BYN', 'USD', 'EUR', 'RUB']);
/** The deployment's payment requisites read the same in both languages. */
const REQUISITE_TEXTS = new Set<string>([
  REQUISITES.recipient,
  ...Object.values(REQUISITES.addresses),
  ...Object.values(REQUISITES.correspondentAccounts),
]);

/**
 * A row has its full dotted key. "only" affects just the count test; the presence test still looks
 * for the key in both languages.
 */
interface Row {
  key: string;
  only?: Language;
  plural?: 'plain' | 'fractional';
}

/** The table's keys of a family, lists spelled out by index, plural forms folded into their key. */
function rowsOf(family: string, table: FamilyTable): Row[] {
  // Keyed by full key, so a key that is both listed and quoted gives one row and is counted once.
  const rows = new Map<string, Row>();
  for (const token of (table.keys ?? '').split(/\s+/).filter(Boolean)) {
    // Splits a token into language, key, list size and plural mark: "ru:main" gives ru and main,
    // "requirements[3]" gives size 3, "bonusCount#" gives one hash. An unreadable token throws
    // instead of silently dropping a key.
    const match = /^(?:(en|ru):)?([\w.]+?)(?:\[(\d+)\])?(#{0,2})$/.exec(token);
    if (!match) throw new Error(`Unreadable table token ${token}`);
    const [, only, key, size, plural] = match;
    const base = { only: only as Language | undefined };
    if (size) {
      // "requirements[3]" becomes three rows ending in .0, .1 and .2, matching how lookup and
      // leaves address list items.
      for (let index = 0; index < Number(size); index++)
        rows.set(`${family}.${key}.${index}`, { ...base, key: `${family}.${key}.${index}` });
    } else {
      const kind = plural === '##' ? 'fractional' : plural === '#' ? 'plain' : undefined;
      rows.set(`${family}.${key}`, { ...base, key: `${family}.${key}`, plural: kind });
    }
  }
  // Runs after the listed keys so that their rows win: "en:Photo" keeps its language mark although
  // Photo is quoted too. "pin.attempts_one" and "pin.attempts_other" fold into a single plural
  // row.
  for (const quoted of Object.keys(table.quoted ?? {})) {
    const plural = PLURAL_SUFFIX.test(quoted);
    const key = `${family}.${quoted.replace(PLURAL_SUFFIX, '')}`;
    if (!rows.has(key)) rows.set(key, { key, plural: plural ? 'plain' : undefined });
  }
  return [...rows.values()];
}

/**
 * Walks the dotted path one segment at a time and yields undefined as soon as a segment is
 * missing. Lists work too, since an index is an own property of an array.
 */
function lookup(dictionary: object, key: string): unknown {
  return key.split('.').reduce<unknown>((node, segment) => {
    if (node === null || typeof node !== 'object') return undefined;
    return Object.hasOwn(node, segment) ? (node as Record<string, unknown>)[segment] : undefined;
  }, dictionary);
}

/** Every text of a tree by its full key (list items by index). */
function leaves(tree: unknown, prefix: string): [string, unknown][] {
  // Anything that is not an object, null included, ends the walk as a leaf. An empty object or
  // list yields nothing.
  if (tree === null || typeof tree !== 'object') return [[prefix, tree]];
  return Object.entries(tree).flatMap(([key, value]) => leaves(value, `${prefix}.${key}`));
}

/** The dictionary keys a row stands for in a language: one, or one per plural form. */
function formsOf(row: Row, language: Language): string[] {
  return row.plural ? PLURAL_FORMS[language].map((form) => `${row.key}_${form}`) : [row.key];
}

/** Placeholders (blanks inside the braces ignored) and tags of a text: both languages must share them. */
const markers = (text: string) =>
  [...text.matchAll(/\{\{\s*(\w+)\s*\}\}|<\s*(\/?)\s*(\w+)\s*(\/?)\s*>/g)]
    .map(([, name, close, tag, selfClose]) => (name ? `{{${name}}}` : `<${close}${tag}${selfClose}>`))
    .sort();

/** A Russian text may equal the English one when it is a shared word or holds no word at all. */
function mayBeShared(key: string, text: string): boolean {
  if (SHARED_TEXTS.includes(text) || REQUISITE_TEXTS.has(text)) return true;
  // Cryptocurrency names may stay the same, but the four fiat names must be translated unless
  // another rule here excuses them.
  if (key.startsWith('currencies.') && !FIAT.has(key.slice('currencies.'.length))) return true;
  // "{{feePercent}}%" leaves only "%" and may be shared, while "Fee: {{feePercent}}%" still holds
  // letters and may not.
  return !/\p{L}/u.test(text.replace(/\{\{[^}]*\}\}|<[^>]*>/g, ''));
}

const families = Object.entries(KEY_TABLE) as [string, FamilyTable][];

describe.each(families)('the %s family', (family, table) => {
  const rows = rowsOf(family, table);

  // A size of [0, 0] is still a truthy array, so empty families are counted too. In promoCodes, 16
  // single texts and one plain plural give 16 + 2 = 18 English and 16 + 3 = 19 Russian.
  it.runIf(table.size)('lists as many texts as the catalogue gives it', () => {
    const count = (language: Language) =>
      rows
        .filter((row) => !row.only || row.only === language)
        .reduce(
          (sum, row) => sum + (row.plural ? (language === 'en' ? 2 : row.plural === 'fractional' ? 4 : 3) : 1),
          0,
        );
    expect([count('en'), count('ru')]).toEqual(table.size);
  });

  it('has every key in both languages', () => {
    const missing = rows.flatMap((row) =>
      (['en', 'ru'] as const).flatMap((language) =>
        language === 'en' && RUSSIAN_ONLY.includes(row.key)
          ? []
          : formsOf(row, language)
              .filter((key) => typeof lookup(DICTIONARIES[language], key) !== 'string')
              .map((key) => `${language} ${key}`),
      ),
    );
    expect(missing).toEqual([]);
  });

  it.runIf(table.quoted)('holds the quoted English texts word for word', () => {
    const quoted = Object.entries(table.quoted ?? {}).map(([key, text]) => [
      key,
      text,
      lookup(english, `${family}.${key}`),
    ]);
    expect(quoted.filter(([, text, actual]) => text !== actual)).toEqual([]);
  });

  it('has a Russian text for each English one, with the same placeholders and tags', () => {
    const faults = rows.flatMap((row) =>
      formsOf(row, 'ru').flatMap((key) => {
        const ru = lookup(russian, key);
        // English has only two forms, so Russian "_few", "_many" and "_other" are all compared
        // with English "_other".
        const en = lookup(english, row.plural ? `${row.key}_${key.endsWith('_one') ? 'one' : 'other'}` : key);
        // A missing text is left to the presence test. This also passes over the caption that only
        // Russian holds.
        if (typeof ru !== 'string' || typeof en !== 'string') return [];
        if (ru === '' && en !== '') return [`${key}: empty`];
        // Markers come sorted, so a translation may reorder them but must hold each one equally
        // often.
        if (markers(ru).join() !== markers(en).join()) return [`${key}: markers ${markers(ru)} vs ${markers(en)}`];
        if (ru && ru === en && !mayBeShared(key, en)) return [`${key}: untranslated "${en}"`];
        return [];
      }),
    );
    expect(faults).toEqual([]);
  });

  it.runIf(table.size)('holds no key beyond the table, the keys screens added and the app keys', () => {
    const known = new Set([...rows.map((row) => row.key), ...NO_TEXT_KEYS, ...Object.keys(APP_KEYS)]);
    // An absent family is replaced by an empty object; otherwise leaves would report the family
    // name itself as a stray key.
    const stray = (['en', 'ru'] as const).flatMap((language) =>
      leaves(lookup(DICTIONARIES[language], family) ?? {}, family)
        .map(([key]) => key.replace(PLURAL_SUFFIX, ''))
        .filter((key) => !known.has(key))
        .map((key) => `${language} ${key}`),
    );
    expect(stray).toEqual([]);
  });
});

describe('the whole dictionary', () => {
  // The count and stray-key tests are skipped for a family without a size, so this test keeps a
  // new family from escaping them.
  it('has every family in the table, complete, so every key is known', () => {
    const incomplete = FAMILY_ORDER.filter((family) => !KEY_TABLE[family]?.size);
    expect(incomplete).toEqual([]);
  });

  it('has the same keys in both languages, but for plural forms and the one Russian caption', () => {
    // The walk starts from an empty prefix, which leaves a leading dot that slice(1) removes.
    // Folding the suffixes keeps Russian-only forms such as "_few" from showing up as differences.
    const keysOf = (language: Language) =>
      new Set(leaves(DICTIONARIES[language], '').map(([key]) => key.slice(1).replace(PLURAL_SUFFIX, '')));
    const [en, ru] = [keysOf('en'), keysOf('ru')];
    expect({
      englishOnly: [...en].filter((key) => !ru.has(key)),
      russianOnly: [...ru].filter((key) => !en.has(key)),
    }).toEqual({ englishOnly: [], russianOnly: RUSSIAN_ONLY });
  });

  it('holds each key the app added, in both languages, beside the catalogue', () => {
    // A key is lacking only if neither it nor its "_other" form is a string. The app keys and the
    // no-text list must not overlap.
    const faults = Object.keys(APP_KEYS).flatMap((key) => [
      ...(['en', 'ru'] as const)
        // A plural is held as its forms, "_other" among them in every language.
        .filter((language) =>
          [key, `${key}_other`].every((held) => typeof lookup(DICTIONARIES[language], held) !== 'string'),
        )
        .map((language) => `${language} lacks ${key}`),
      ...(NO_TEXT_KEYS.includes(key) ? [`${key} is on the no-text list`] : []),
    ]);
    expect(faults).toEqual([]);
  });

  it.each(['en', 'ru'])('answers every key screens look up without a catalogue text in %s', (lng) => {
    // Asks i18n itself rather than the dictionaries; getting the key back counts as no answer.
    expect(NO_TEXT_KEYS.filter((key) => i18n.t(key, { lng }) === key)).toEqual([]);
  });
});

it('holds the English texts the screens quote word for word', () => {
  const differing = Object.entries(SCREEN_QUOTES)
    .map(([key, text]) => [key, text, lookup(english, key)])
    .filter(([, text, actual]) => text !== actual);
  expect(differing).toEqual([]);
});

describe('the plural keys', () => {
  // Whole numbers from 0 to 200 cover the teens and the repeats after 100, and 1.5 reaches the
  // Russian "other" form, which whole numbers never select.
  const counts = [...Array.from({ length: 201 }, (_, count) => count), 1.5];

  it.each(['en', 'ru'] as const)('in %s have the form the language names for each count, showing the count', (lng) => {
    const rules = new Intl.PluralRules(lng);
    const plurals = new Set(
      leaves(DICTIONARIES[lng], '')
        .map(([key]) => key.slice(1))
        .filter((key) => PLURAL_SUFFIX.test(key))
        .map((key) => key.replace(PLURAL_SUFFIX, '')),
    );
    // Without this, an empty set would skip the loops and the test would pass having checked
    // nothing.
    expect(plurals.size).toBeGreaterThan(0);
    const faults: string[] = [];
    for (const key of plurals) {
      for (const count of counts) {
        // In Russian, 21 selects "_one", 22 "_few" and 25 "_many".
        const form = `${key}_${rules.select(count)}`;
        if (typeof lookup(DICTIONARIES[lng], form) !== 'string') faults.push(`${form} missing for ${count}`);
        else if (!i18n.t(key, { lng, count }).includes(String(count))) faults.push(`${key} hides ${count}`);
      }
    }
    expect(faults).toEqual([]);
  });
});
