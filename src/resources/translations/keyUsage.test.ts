import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FAMILY_ORDER } from './catalogue';
import { translation as english } from './english';
import { translation as russian } from './russian';

const SOURCE_ROOT = join(import.meta.dirname, '..', '..');
const PLURAL_FORMS = ['_one', '_other'];

/** The app's own source files: tests and the dictionaries themselves are left out. */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return path.includes(join('resources', 'translations')) ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const FAMILY = `(?:${FAMILY_ORDER.join('|')})`;
/** A whole string literal that is a dotted key of a family, as a lookup, a label key or a prefix passes it. */
const LITERAL_KEY = new RegExp(`(['"\`])(${FAMILY}(?:\\.[\\w-]+)+)\\1`, 'g');
const KEY_PREFIX = /keyPrefix:\s*'([\w.]+)'/g;
const RELATIVE_LOOKUP = /\bt\(\s*'([\w.]+)'/g;

function node(dictionary: object, key: string): unknown {
  return key.split('.').reduce<unknown>((at, segment) => {
    if (at === null || typeof at !== 'object') return undefined;
    return Object.hasOwn(at, segment) ? (at as Record<string, unknown>)[segment] : undefined;
  }, dictionary);
}

/** A key resolves to a text, a plural set, a list or a record (a prefix, or a list read whole). */
const resolves = (dictionary: object, key: string) =>
  node(dictionary, key) !== undefined ||
  PLURAL_FORMS.every((form) => typeof node(dictionary, `${key}${form}`) === 'string');

/** Keys the code names in full, and keys of the lookups bound to a prefix, each with where it is. */
function lookedUpKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sourceFiles(SOURCE_ROOT)) {
    // Comments name keys without looking them up.
    const text = readFileSync(file, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/(^|\s)\/\/.*$/gm, '$1');
    const where = relative(SOURCE_ROOT, file);
    for (const [, , key] of text.matchAll(LITERAL_KEY)) keys.set(key, where);
    const prefixes = [...text.matchAll(KEY_PREFIX)].map(([, prefix]) => prefix);
    // With one bound prefix in a file, its bare lookups are relative to it.
    if (prefixes.length === 1) {
      for (const [, relativeKey] of text.matchAll(RELATIVE_LOOKUP)) {
        if (!new RegExp(`^${FAMILY}\\.`).test(relativeKey)) keys.set(`${prefixes[0]}.${relativeKey}`, where);
      }
    }
  }
  return keys;
}

describe('the keys the code looks up', () => {
  const keys = lookedUpKeys();

  it('are found in the code', () => {
    expect(keys.size).toBeGreaterThan(100);
  });

  it.each([
    ['en', english],
    ['ru', russian],
  ] as const)('all resolve in %s', (_language, dictionary) => {
    const missing = [...keys].filter(([key]) => !resolves(dictionary, key)).map(([key, where]) => `${key} (${where})`);
    expect(missing).toEqual([]);
  });
});
