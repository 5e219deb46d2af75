/*
 * Checks which texts are present at each stage of loading: the start texts first, the login's or
 * the PIN pad's own next, the whole dictionary last. The loading cases work on a fresh copy of the
 * i18n module and use wallets.header as the sign that the whole has come. The PIN pad block also
 * reads the project's sources from disk, follows static imports from the pad's routes, and
 * compares the keys looked up there with the pad's two dictionaries.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { checkKeyUsage, collectLookups, type SourceFile } from '@/test/translations/keyUsage';
import { FAMILY_ORDER } from './translations/catalogue';
import { translation as englishFastLogin } from './translations/englishFastLogin';
import { translation as englishStart } from './translations/englishStart';
import { translation as russianFastLogin } from './translations/russianFastLogin';
import { translation as russianStart } from './translations/russianStart';

const SOURCE_ROOT = join(import.meta.dirname, '..');

/** A localisation instance of its own, as a fresh start of the app has it. */
async function freshStart() {
  // Emptying the module cache makes the import below evaluate i18n again. Without it, texts loaded
  // by an earlier case could already be there and the checks for absent keys would fail.
  vi.resetModules();
  return import('./i18n');
}

describe('the dictionary of a start', () => {
  it('brings only the start texts first, and the whole dictionary when asked, for every later language too', async () => {
    const { i18n, startLocalisation, completeDictionary } = await freshStart();
    await startLocalisation('en');
    expect(i18n.t('start.toLogin')).toBe('Log in');
    expect(i18n.exists('wallets.header')).toBe(false);

    await completeDictionary();
    expect(i18n.t('wallets.header')).toBe('Wallets');
    // Russian had no texts at all when the whole was asked for, so the wish has to carry over to
    // languages loaded later.
    await i18n.changeLanguage('ru');
    expect(i18n.t('wallets.header')).toBe('Кошельки');
  });

  it('completes a language whose first texts came before the whole was wanted', async () => {
    const { i18n, startLocalisation, completeDictionary } = await freshStart();
    await startLocalisation('ru');
    await i18n.changeLanguage('en');
    await completeDictionary();
    expect(i18n.exists('wallets.header', { lng: 'en' })).toBe(true);
    await i18n.changeLanguage('ru');
    // Russian already has its start texts, so the switch may finish before the rest arrives; the
    // check polls until it does.
    await vi.waitFor(() => expect(i18n.t('wallets.header')).toBe('Кошельки'));
  });

  it.each([
    ['the start', './translations/russianStart', false, 'en'],
    ['the whole', './translations/russian', true, 'en'],
    ['the whole, after a start in Russian', './translations/russian', true, 'ru'],
  ])(
    'switches only once the texts have come: %s failing to come keeps the language shown',
    async (_part, dictionary, whole, first) => {
      const { i18n, startLocalisation, completeDictionary, switchLanguage } = await freshStart();
      await startLocalisation(first);
      // Changes nothing for the rows that start in English. In the last row it leaves Russian with
      // its start texts loaded, so that only the whole dictionary is left to fail.
      await i18n.changeLanguage('en');
      if (whole) await completeDictionary();
      // doMock is not hoisted: modules imported before this line came for real, and only a later
      // import of this dictionary rejects.
      vi.doMock(dictionary, () => Promise.reject(new Error('Failed to fetch dynamically imported module')));
      try {
        await expect(switchLanguage('ru')).rejects.toThrow();
        expect(i18n.language).toBe('en');
        expect(i18n.t('start.toLogin')).toBe('Log in');

        // The retry must fetch again, so a failed load may not be remembered as the answer.
        vi.doUnmock(dictionary);
        await switchLanguage('ru');
        expect(i18n.t('start.toLogin')).toBe('Войти');
        // False for the first row, where nobody asked for the whole, and true for the other two.
        expect(i18n.exists('wallets.header')).toBe(whole);
      } finally {
        // Mocks outlast resetModules, so a failed expectation must not leave this one behind for
        // later cases.
        vi.doUnmock(dictionary);
      }
    },
  );

  it('brings the login texts without the rest on a start on the login, and the rest when asked', async () => {
    const { i18n, startLocalisation, loginTexts, completeDictionary } = await freshStart();
    const texts = loginTexts();
    await startLocalisation('ru');
    await texts;
    expect(i18n.t('login.submit')).toBe('Войти');
    // t() answers with the key itself when it has no text, so any other answer means the text has
    // come.
    expect(i18n.t('formikErrors.required')).not.toBe('formikErrors.required');
    expect(i18n.t('start.toLogin')).toBe('Войти');
    expect(i18n.exists('wallets.header')).toBe(false);

    await completeDictionary();
    expect(i18n.t('wallets.header')).toBe('Кошельки');
    // Once the whole is wanted, the login's texts are the whole dictionary.
    await i18n.changeLanguage('en');
    await loginTexts();
    expect(i18n.t('wallets.header')).toBe('Wallets');
  });
});

/** Where a module's static import leads, for the project's own modules; types bring no code. */
function importedModules(path: string, text: string): string[] {
  // Matches statements that begin a line and name a path starting with "@/", "./" or "../", so
  // packages are passed over. The match may span several lines but stops at a semicolon. "import
  // type" is skipped, while a list with an inline type, as in "import { a, type B }", is followed
  // because it still brings code.
  const targets = [...text.matchAll(/^(?:import|export)(?!\s+type\s)[^;]*?\bfrom\s+'((?:@\/|\.{1,2}\/)[^']+)'/gm)];
  return targets.flatMap(([, target]) => {
    const base = target.startsWith('@/') ? join(SOURCE_ROOT, target.slice(2)) : join(dirname(path), target);
    // The first ending that exists wins, a plain file before a folder's index; a path that fits
    // none is dropped.
    const found = ['.ts', '.tsx', '/index.ts', '/index.tsx'].map((ending) => base + ending).find(existsSync);
    return found ? [found] : [];
  });
}

/** The source files a module's code brings with it, itself among them. */
function moduleGraph(entry: string): SourceFile[] {
  const files = new Map<string, string>();
  const visit = (path: string) => {
    if (files.has(path)) return;
    const text = readFileSync(path, 'utf8');
    // Recorded before its imports are followed, so that modules importing each other end the walk
    // at the check above.
    files.set(path, text);
    importedModules(path, text).forEach(visit);
  };
  visit(join(SOURCE_ROOT, entry));
  return [...files].map(([path, text]) => ({ path: relative(SOURCE_ROOT, path), text }));
}

describe("the PIN pad's own texts", () => {
  const lookups = collectLookups(moduleGraph('screens/Access/fastLoginRoutes.tsx'), FAMILY_ORDER);
  const missingFrom = (en: object, ru: object) =>
    checkKeyUsage(
      {
        en: { dictionary: en, pluralForms: ['one', 'other'] },
        ru: { dictionary: ru, pluralForms: ['one', 'few', 'many'] },
      },
      lookups,
      {},
    ).missing;

  it('hold every text the pad and its messages can show, in both languages', () => {
    // A key the pad builds at run time could not be checked here.
    const built = lookups.patterns.filter(({ template }) =>
      FAMILY_ORDER.some((name) => template.startsWith(`${name}.`)),
    );
    // Compared as text rather than by count, so a failure prints the key and where it is built.
    expect(built.map(({ template, where }) => `${template} (${where})`)).toEqual([]);
    // Guards the next check: had the walk found no lookups, nothing would be missing and it would
    // pass without proving anything.
    expect([...lookups.keys.keys()]).toEqual(expect.arrayContaining(['fastLogin.inputPin', 'fastLogin.pin.attempts']));
    expect(missingFrom(englishFastLogin, russianFastLogin)).toEqual([]);
    // What the check finds without the pad's families.
    expect(missingFrom(englishStart, russianStart)).toEqual(
      expect.arrayContaining(['en fastLogin.inputPin (screens/Access/fastLogin/FastLoginScreen.tsx)']),
    );
  });

  it('come without the rest on a start on the pad, and the rest when asked', async () => {
    const { i18n, startLocalisation, fastLoginTexts, completeDictionary } = await freshStart();
    const texts = fastLoginTexts();
    await startLocalisation('ru');
    await texts;
    expect(i18n.t('fastLogin.inputPin')).toBe('Введите PIN-код');
    // Three takes the Russian "few" form, so this also shows that the plural forms came with the
    // pad's texts.
    expect(i18n.t('fastLogin.pin.attempts', { count: 3 })).toBe('Осталось 3 попытки');
    expect(i18n.exists('wallets.header')).toBe(false);

    await completeDictionary();
    expect(i18n.t('wallets.header')).toBe('Кошельки');
  });

  it('let the pad, asked for again once the screen after it wants the whole, wait only for its own', async () => {
    // The empty function lets the finally block call release at any point; the promise on the next
    // line replaces it at once with its own resolver.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the whole English dictionary until release() is called, then hands over the real
    // module.
    vi.doMock('./translations/english', async (original) => {
      await held;
      return original();
    });
    try {
      const { i18n, startLocalisation, fastLoginTexts, completeDictionary } = await freshStart();
      const fetchedAhead = fastLoginTexts();
      await startLocalisation('en');
      await fetchedAhead;
      // Not awaited here, since it cannot finish before the release. If the pad's texts waited for
      // the whole, the next line would hang until the test timed out.
      const whole = completeDictionary();
      await fastLoginTexts();
      expect(i18n.t('fastLogin.inputPin')).toBe('Enter your PIN-code');
      expect(i18n.exists('wallets.header')).toBe(false);
      release();
      await whole;
      expect(i18n.t('wallets.header')).toBe('Wallets');
    } finally {
      // Resolving a second time does nothing; after a failed expectation this frees the import
      // still being held.
      release();
      vi.doUnmock('./translations/english');
    }
  });
});
