/*
 * Runs the key usage check end to end on a small in-memory source file and two dictionaries.
 * Lookups are collected from the text, computed keys are expanded, and both are compared with the
 * dictionaries. The fixtures are shared and only read, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { checkKeyUsage, collectLookups, expandTemplates, type SourceFile, type TemplateValues } from './keyUsage';

describe('the key usage check', () => {
  // `home.stale` is in `en` alone, yet `ru` is not reported: a key counts as missing only when
  // something looks it up.
  const dictionaries = {
    en: {
      dictionary: { home: { title: 'Home', stale: 'Old' }, errors: { 1: 'One', 2: 'Two' }, wip: { steps: ['a', 'b'] } },
      pluralForms: ['one', 'other'],
    },
    ru: {
      dictionary: { home: { title: 'Дом' }, errors: { 1: 'Один', 2: 'Два' }, wip: { steps: ['а', 'б'] } },
      pluralForms: ['one', 'few', 'many'],
    },
  };
  // `wip.steps` is a list looked up by its own key, so `wip.steps.0` and `wip.steps.1` count as
  // used.
  const files: SourceFile[] = [
    {
      path: 'screen.tsx',
      text: [
        "const title = t('home.title');",
        // Comments look nothing up.
        "// t('home.stale')",
        "const missing = t('home.subtitle');",
        'const message = t(`errors.${code}`);',
        "const steps = t('wip.steps', { returnObjects: true });",
      ].join('\n'),
    },
  ];
  // Without values `errors.${code}` still matches any number, which keeps `errors.1` and
  // `errors.2` out of `unused`.
  const check = (unused: Record<string, string> = {}, values: TemplateValues = {}) => {
    const lookups = collectLookups(files, ['home', 'errors', 'wip'], values);
    return checkKeyUsage(dictionaries, lookups, unused, expandTemplates(lookups, values).keys);
  };

  it('names a key missing from a language and a key nothing looks up', () => {
    const faults = check();
    expect(faults.missing).toEqual(['en home.subtitle (screen.tsx)', 'ru home.subtitle (screen.tsx)']);
    expect(faults.unused).toEqual(['home.stale']);
  });

  it('takes a listed key as unused, and fails a listed key that is looked up', () => {
    expect(check({ 'home.stale': 'kept for later' }).unused).toEqual([]);
    expect(check({ 'home.title': 'wrong' }).wronglyListed).toEqual(['home.title: looked up']);
  });

  it('expands a computed key over the values given and fails the one a dictionary lacks', () => {
    const faults = check({}, { 'errors.${code}': { code: ['1', '3'] } });
    expect(faults.missing).toContain('en errors.3 (screen.tsx)');
    expect(faults.missing).not.toContain('en errors.1 (screen.tsx)');
  });
});
