/**
 * Which dictionary keys the code looks up, read from its source text: keys named in full, keys
 * relative to a bound prefix, and keys built from templates. Used by the dictionary tests only.
 */

import { posix } from 'node:path';

export interface SourceFile {
  path: string;
  text: string;
}

/** A key built from a template: the template as written, the keys it can give, where it is. */
export interface KeyPattern {
  template: string;
  /** The template with the file's constants put in. */
  filled: string;
  matcher: RegExp;
  where: string;
}

export interface Lookups {
  /** Keys named in full (after the file's constants are put in), each with where it is. */
  keys: Map<string, string>;
  patterns: KeyPattern[];
  /** Values handed to components as string properties, by property name. */
  handed: ReadonlyMap<string, readonly string[]>;
}

/** Values a computed key takes that its own file does not spell out, by the template as written. */
export type TemplateValues = Readonly<Record<string, Readonly<Record<string, readonly string[]>>>>;

/** A value list entry for a part that the server fills: any one key segment. */
export const ANY_SEGMENT = '\u0000any';

const PLURAL_SUFFIX = /_(zero|one|two|few|many|other)$/;
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Comments name keys without looking them up. */
const withoutComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');

type Part = string | { expression: string };

/** The template literals of a source text, nested ones too, as literal runs and `${}` expressions. */
function templateLiterals(text: string): Part[][] {
  const found: Part[][] = [];
  const skipString = (at: number) => {
    const quote = text[at];
    let index = at + 1;
    while (index < text.length && text[index] !== quote && text[index] !== '\n') index += text[index] === '\\' ? 2 : 1;
    return index + 1;
  };
  const readTemplate = (start: number): number => {
    const parts: Part[] = [];
    let literal = '';
    let index = start + 1;
    while (index < text.length && text[index] !== '`') {
      if (text[index] === '\\') {
        literal += text.slice(index, index + 2);
        index += 2;
      } else if (text.startsWith('${', index)) {
        if (literal) parts.push(literal);
        literal = '';
        const from = index + 2;
        let depth = 1;
        index = from;
        while (index < text.length && depth > 0) {
          const char = text[index];
          if (char === '`') index = readTemplate(index);
          else if (char === "'" || char === '"') index = skipString(index);
          else {
            if (char === '{') depth++;
            if (char === '}') depth--;
            index++;
          }
        }
        parts.push({ expression: text.slice(from, index - 1).trim() });
      } else {
        literal += text[index++];
      }
    }
    if (literal) parts.push(literal);
    found.push(parts);
    return index + 1;
  };
  let index = 0;
  while (index < text.length) {
    const char = text[index];
    if (char === '`') index = readTemplate(index);
    else if ((char === "'" || char === '"') && !/\w/.test(text[index - 1] ?? '')) index = skipString(index);
    else index++;
  }
  return found;
}

const sourceOf = (parts: Part[]) =>
  parts.map((part) => (typeof part === 'string' ? part : `\${${part.expression}}`)).join('');

/**
 * Collects the lookups of the given source files. A template's `${}` part is one of the file's
 * constants, or takes the values spelled out as string literals in its file, in the modules it
 * imports and in those that import it (the code's tables, unions and branches), any number (a
 * list position, a code), the `values` given for that template, and, for a property, every value
 * handed to a component under that name (`keyPrefix="..."`, `textFamily="..."`).
 */
export function collectLookups(
  files: readonly SourceFile[],
  familyNames: readonly string[],
  values: TemplateValues = {},
): Lookups {
  const family = `(?:${familyNames.join('|')})`;
  const literalKey = new RegExp(`(['"\`])(${family}(?:\\.[\\w-]+)+)\\1`, 'g');
  const keys = new Map<string, string>();
  const patterns: KeyPattern[] = [];
  const texts = files.map((file) => ({ ...file, text: withoutComments(file.text) }));
  // Values handed to a component as a property ("textFamily", "keyPrefix") by name.
  const handed = new Map<string, string[]>();
  for (const { text } of texts) {
    for (const [, name, value] of text.matchAll(/\s(\w+)=["']([\w.-]+)["']/g))
      handed.set(name, [...(handed.get(name) ?? []), value]);
  }

  // The words of each file, and the project modules it imports and is imported by.
  const wordsOf = new Map(
    texts.map(({ path, text }) => [path, [...text.matchAll(/(['"`])([\w.-]*)\1/g)].map(([, , word]) => word)]),
  );
  const imports = new Map(
    texts.map(({ path, text }) => [
      path,
      [...text.matchAll(/\bfrom\s+'((?:@\/|\.{1,2}\/)[^']+)'/g)].flatMap(([, target]) => {
        const base = target.startsWith('@/') ? target.slice(2) : posix.join(posix.dirname(path), target);
        return [`${base}.ts`, `${base}.tsx`, `${base}/index.ts`];
      }),
    ]),
  );
  const importers = new Map<string, string[]>();
  for (const [path, targets] of imports)
    for (const target of targets) importers.set(target, [...(importers.get(target) ?? []), path]);

  for (const { path: where, text } of texts) {
    for (const [, , key] of text.matchAll(literalKey)) keys.set(key, where);

    // A file with one prefix bound through `useTranslation` looks its bare keys up under it.
    const bound = [...text.matchAll(/\bkeyPrefix:\s*['"]([\w.]+)['"]/g)].map(([, prefix]) => prefix);
    if (bound.length === 1) {
      for (const [, relative] of text.matchAll(/\bt\(\s*['"]([\w.]+)['"]/g)) {
        if (!new RegExp(`^${family}\\.`).test(relative)) keys.set(`${bound[0]}.${relative}`, where);
      }
    }

    const related = [where, ...(imports.get(where) ?? []), ...(importers.get(where) ?? [])];
    const words = new Set(related.flatMap((path) => wordsOf.get(path) ?? []));
    const templates = templateLiterals(text);
    const constants = new Map<string, Part[]>();
    for (const [, name, quote, body] of text.matchAll(
      /\bconst\s+(\w+)\s*=\s*(['"`])([\w.${}\s?:'"()-]*?)\2\s*[;,\n]/g,
    )) {
      if (quote !== '`') constants.set(name, [body]);
      else {
        const parts = templates.find((template) => sourceOf(template) === body);
        if (parts) constants.set(name, parts);
      }
    }

    const wordChoice = (extra: readonly string[]) =>
      `(?:${[...words, ...extra]
        .sort((a, b) => b.length - a.length)
        .map((word) => (word === ANY_SEGMENT ? '[\\w-]+' : escape(word)))
        .join('|')}|\\d+)`;
    const resolve = (parts: Part[], extra: Readonly<Record<string, readonly string[]>>, depth = 0): string =>
      parts
        .map((part) => {
          if (typeof part === 'string') return escape(part);
          const constant = constants.get(part.expression);
          if (constant && depth < 4) return `(?:${resolve(constant, values[sourceOf(constant)] ?? extra, depth + 1)})`;
          // A value written with a capital inside a word ("insufficientFundsFor" + "Buy").
          if (/^capitali[sz]ed?\(/.test(part.expression)) {
            return wordChoice([...words].map((word) => word.charAt(0).toUpperCase() + word.slice(1)));
          }
          const property = /^(?:props\.)?(\w+)$/.exec(part.expression)?.[1];
          const given = [...(extra[part.expression] ?? []), ...((property && handed.get(property)) ?? [])];
          return wordChoice(given);
        })
        .join('');

    /** The one key a template gives when each of its parts is a constant of the file. */
    const concrete = (parts: Part[], depth = 0): string | undefined => {
      let key = '';
      for (const part of parts) {
        const constant = typeof part === 'string' ? [part] : constants.get(part.expression);
        if (!constant || depth > 4) return undefined;
        const text =
          constant.length === 1 && typeof constant[0] === 'string' ? constant[0] : concrete(constant, depth + 1);
        if (text === undefined) return undefined;
        key += text;
      }
      return key;
    };
    const isKey = new RegExp(`^${family}(\\.|$)`);

    for (const parts of templates) {
      if (!parts.some((part) => typeof part !== 'string')) continue;
      // Templates that build no key (addresses, messages) are told by their first segment.
      if (typeof parts[0] === 'string' && !isKey.test(parts[0])) continue;
      const key = concrete(parts);
      if (key !== undefined) {
        if (isKey.test(key)) keys.set(key, where);
        continue;
      }
      const template = sourceOf(parts);
      const filled = parts
        .map((part) => (typeof part === 'string' ? part : (concrete([part]) ?? `\${${part.expression}}`)))
        .join('');
      const matcher = new RegExp(`^${resolve(parts, values[template] ?? {})}$`);
      patterns.push({ template, filled, matcher, where });
    }
  }
  return { keys, patterns, handed };
}

function node(dictionary: object, key: string): unknown {
  return key.split('.').reduce<unknown>((at, segment) => {
    if (at === null || typeof at !== 'object') return undefined;
    return Object.hasOwn(at, segment) ? (at as Record<string, unknown>)[segment] : undefined;
  }, dictionary);
}

/** A key resolves to a text, a plural set, a list or a record (a prefix, or a list read whole). */
export const resolves = (dictionary: object, key: string, pluralForms: readonly string[]) =>
  node(dictionary, key) !== undefined ||
  pluralForms.every((form) => typeof node(dictionary, `${key}_${form}`) === 'string');

/** Every text of a tree by its full key, plural forms folded into their key; lists by their own key too. */
function textKeys(tree: unknown, prefix = ''): { texts: string[]; lists: string[] } {
  const texts = new Set<string>();
  const lists: string[] = [];
  const walk = (at: unknown, key: string) => {
    if (at === null || typeof at !== 'object') {
      texts.add(key.replace(PLURAL_SUFFIX, ''));
      return;
    }
    if (Array.isArray(at)) lists.push(key);
    for (const [segment, value] of Object.entries(at)) walk(value, key ? `${key}.${segment}` : segment);
  };
  walk(tree, prefix);
  return { texts: [...texts], lists };
}

export interface UsageFaults {
  /** Keys looked up that a dictionary lacks, "language key (where)". */
  missing: string[];
  /** Dictionary keys nothing looks up and the unused list leaves out. */
  unused: string[];
  /** Entries of the unused list that something does look up, or that no dictionary holds. */
  wronglyListed: string[];
}

/**
 * Compares the lookups with the dictionaries. `expanded` are keys a computed template gives for the
 * values the code knows: each must resolve like a key named in full.
 */
export function checkKeyUsage(
  dictionaries: Readonly<Record<string, { dictionary: object; pluralForms: readonly string[] }>>,
  lookups: Lookups,
  unusedList: Readonly<Record<string, string>>,
  expanded: ReadonlyMap<string, string> = new Map(),
): UsageFaults {
  const named = new Map([...lookups.keys, ...expanded]);
  const missing = Object.entries(dictionaries).flatMap(([language, { dictionary, pluralForms }]) =>
    [...named]
      .filter(([key]) => !resolves(dictionary, key, pluralForms))
      .map(([key, where]) => `${language} ${key} (${where})`),
  );

  const texts = new Set<string>();
  const lists = new Set<string>();
  for (const { dictionary } of Object.values(dictionaries)) {
    const found = textKeys(dictionary);
    found.texts.forEach((key) => texts.add(key));
    found.lists.forEach((key) => lists.add(key));
  }
  const lookedUp = (key: string) => named.has(key) || lookups.patterns.some(({ matcher }) => matcher.test(key));
  // A list looked up by its own key is read whole.
  const readWhole = [...lists].filter(lookedUp);
  const used = (key: string) => lookedUp(key) || readWhole.some((list) => key.startsWith(`${list}.`));

  const unused = [...texts].filter((key) => !used(key) && !Object.hasOwn(unusedList, key)).sort();
  const wronglyListed = Object.keys(unusedList)
    .filter((key) => !texts.has(key) || used(key))
    .map((key) => (texts.has(key) ? `${key}: looked up` : `${key}: in no dictionary`));
  return { missing, unused, wronglyListed };
}

/** The keys that templates give over the value lists given for them, each with where the template is. */
export function expandTemplates(
  lookups: Lookups,
  values: TemplateValues,
): { keys: Map<string, string>; unknownTemplates: string[] } {
  const keys = new Map<string, string>();
  const byTemplate = new Map(lookups.patterns.map((pattern) => [pattern.template, pattern]));
  const unknownTemplates = Object.keys(values).filter((template) => !byTemplate.has(template));
  for (const [template, choices] of Object.entries(values)) {
    const pattern = byTemplate.get(template);
    if (!pattern) continue;
    let results = [pattern.filled];
    for (const [expression, list] of Object.entries(choices)) {
      results = results.flatMap((partial) => list.map((value) => partial.split(`\${${expression}}`).join(value)));
    }
    for (const key of results) if (!key.includes('${') && !key.includes(ANY_SEGMENT)) keys.set(key, pattern.where);
  }
  return { keys, unknownTemplates };
}
