/*
 * Compares the translation keys the app's sources look up with the keys of the English and Russian
 * dictionaries, in both directions. The sources are read as text and their lookups collected;
 * computed keys are expanded from value lists given here by template. `TEMPLATE_VALUES` gives keys
 * that must have a text, `LOOKUP_ONLY_VALUES` keys that merely count as looked up. All this runs
 * while the suite is being collected, and the tests then assert on the shared results.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { REPORT_OPERATIONS } from '@/core/api/endpoints/reports';
import { editionConfig } from '@/core/config/editionConfig';
import { ATTRIBUTE_MAP } from '@/core/utils/attributeMap';
import { VerificationStatus } from '@/core/utils/enums';
import { KYC_REMARK_FIELDS } from '@/core/utils/kycComments';
import { supportSubjects } from '@/screens/Profile/help/supportRequest';
import { EXECUTION_STATUS_OPTIONS, ORDER_TYPE_OPTIONS } from '@/screens/Wallets/history/dealHistoryModel';
import { OFFERED_CHANNELS } from '@/screens/Profile/security/securityState';
import { documentTypeOptions } from '@/screens/Verification/steps/documentRules';
import { ValidationCode } from '@/ui/validation';
import { BANK_KEYS } from '@/resources/requisites';
import { FAMILY_ORDER } from '@/resources/translations/catalogue';
import { translation as english } from '@/resources/translations/english';
import {
  ANY_SEGMENT,
  checkKeyUsage,
  collectLookups,
  expandTemplates,
  type SourceFile,
  type TemplateValues,
} from './keyUsage';
import { translation as russian } from '@/resources/translations/russian';
import { UNUSED_KEYS } from './unusedKeys';

/**
 * Two levels up from this folder, which is `src`.
 */
const SOURCE_ROOT = join(import.meta.dirname, '..', '..');

/** The app's own source files: tests, their helpers and the dictionaries themselves are left out. */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      // Whole paths are compared, so only these two folders are skipped; a folder named "test"
      // deeper in the tree would still be read.
      const skipped = [join(SOURCE_ROOT, 'test'), join(SOURCE_ROOT, 'resources', 'translations')];
      return skipped.includes(path) ? [] : sourceFiles(path);
    }
    // "routes.tsx" passes both checks, while "routes.test.tsx" passes the first and is dropped by
    // the second.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The plural forms differ by language: in Russian 1, 2 and 5 take "one", "few" and "many", where
 * English has "one" for 1 and "other" for the rest.
 */
const DICTIONARIES = {
  en: { dictionary: english, pluralForms: ['one', 'other'] },
  ru: { dictionary: russian, pluralForms: ['one', 'few', 'many'] },
};

// A foreign citizen of a country that issues both documents is offered every kind.
const DOCUMENT_KINDS = documentTypeOptions('KZ', { idPassport: true, idCard: true }, 'BY');
/**
 * Attributes of type "file" only; the set drops a name that several entries share.
 */
const FILE_ATTRIBUTES = [
  ...new Set(Object.values(ATTRIBUTE_MAP).flatMap((attribute) => (attribute.type === 'file' ? [attribute.name] : []))),
];
const REMARK_CODES = Object.keys(KYC_REMARK_FIELDS);

/**
 * The values of the computed keys that come from the server or from tables in modules the template's
 * file does not import, by template as the code writes it; each key they give must be in both
 * dictionaries.
 */
const TEMPLATE_VALUES: TemplateValues = {
  'formikErrors.${code}': { code: Object.values(ValidationCode) },
  'formikErrors.${key}': { key: Object.values(ValidationCode) },
  'verification.KYCErrors.${code}': { code: REMARK_CODES },
  'verification.review.pendingInfo.${code}': { code: REMARK_CODES },
  'fileAttributes.${document}.${attribute}.fallback': { document: DOCUMENT_KINDS, attribute: FILE_ATTRIBUTES },
  'verification.countryStep.idDocumentType.${documentType}': { documentType: DOCUMENT_KINDS },
  'verification.countryStep.idDocumentType.${value}': { value: DOCUMENT_KINDS },
  'bankInfo.${key.toLowerCase()}.bankName': { 'key.toLowerCase()': BANK_KEYS },
  'bankInfo.${payload.key.toLowerCase()}': { 'payload.key.toLowerCase()': BANK_KEYS },
  'help.subjectOptions.${subject}': { subject: supportSubjects(true) },
  'notificationType.${channel}': { channel: OFFERED_CHANNELS },
  'profile.security.secondFactorOptions.${channel}': { channel: OFFERED_CHANNELS },
  '${PREFIX}.alreadyExist.${engine}.header': { engine: OFFERED_CHANNELS },
  '${PREFIX}.alreadyExist.${engine}.text': { engine: OFFERED_CHANNELS },
  '${PREFIX}.secondConfirmation.${engine}.header': { engine: OFFERED_CHANNELS },
  '${PREFIX}.secondConfirmation.${engine}.text': { engine: OFFERED_CHANNELS },
  '${PREFIX}.thirdConfirmation.${engine}.title': { engine: OFFERED_CHANNELS },
  'wallets.history.filters.executionStatus.${value}': { value: EXECUTION_STATUS_OPTIONS },
  'wallets.history.orders.executionStatus.${getExecutionStatus(amount, rest)}': {
    'getExecutionStatus(amount, rest)': EXECUTION_STATUS_OPTIONS,
  },
  'orderTypes.${value}Order': { value: ORDER_TYPE_OPTIONS },
  'documents.allTransactionsPopup.filters.${choice.type}': { 'choice.type': REPORT_OPERATIONS },
  'languagePopup.${language}': { language: editionConfig.FEATURES.LOCALE.SUPPORTED },
  "verificationStatuses.${variant === 'long' ? 'long' : 'short'}.${known}": {
    "variant === 'long' ? 'long' : 'short'": ['long', 'short'],
    known: Object.values(VerificationStatus),
  },
};

/**
 * Values that tell which keys a template looks up without each needing a text: a file caption
 * without its own text gives the key back and shows the attribute's fallback; a ticker without a
 * name shows the currency's description; codes the server sends reach whatever text a family has.
 */
const LOOKUP_ONLY_VALUES = (appWords: readonly string[]): TemplateValues => ({
  'fileAttributes.${document}.${attribute}.orders.${order}': { document: DOCUMENT_KINDS, attribute: FILE_ATTRIBUTES },
  'currencies.${currency}': { currency: [ANY_SEGMENT] },
  'currencies.${currency.name}': { 'currency.name': [ANY_SEGMENT] },
  'currencies.${currencyName}': { currencyName: [ANY_SEGMENT] },
  'errors.${text}': { text: [ANY_SEGMENT] },
  'orderTypes.${orderType}': { orderType: [ANY_SEGMENT] },
  'msiErrors.${answer.errorCode}': { 'answer.errorCode': [ANY_SEGMENT] },
  'verification.KYCErrors.${code}': { code: [ANY_SEGMENT] },
  'verification.review.pendingInfo.${code}': { code: [ANY_SEGMENT] },
  // Validation codes come from the schemas of every form.
  'formikErrors.${code}': { code: appWords },
  'formikErrors.${key}': { key: appWords },
  'formikErrors.${error}': { error: appWords },
  'formikErrors.${bicError}': { bicError: appWords },
  'formikErrors.${form.errors.amount}': { 'form.errors.amount': appWords },
});

/** Keys built outside a template: the menu tabs, looked up under "navigation" by their route key. */
const BUILT_KEYS = editionConfig.COMPONENTS.NAVIGATION_MENU.NAVIGATION_ITEMS.map(
  (item) => `navigation.${item.toLowerCase()}`,
);

/** Both sets of value lists, a template's lists joined. */
function merge(first: TemplateValues, second: TemplateValues): TemplateValues {
  // Built afresh, so neither argument changes: both tables are used again on their own later.
  const merged: Record<string, Record<string, readonly string[]>> = {};
  for (const values of [first, second]) {
    for (const [template, parts] of Object.entries(values)) {
      for (const [part, list] of Object.entries(parts)) {
        // Lists are joined per placeholder. For 'verification.KYCErrors.${code}' the result is the
        // remark codes followed by `ANY_SEGMENT`; a template found in one table only keeps its
        // list as it is. Duplicates stay.
        merged[template] = { ...merged[template], [part]: [...(merged[template]?.[part] ?? []), ...list] };
      }
    }
  }
  return merged;
}

describe('the keys the code looks up', () => {
  // Paths are made relative to the source root with forward slashes, as in "shell/routes.tsx", so
  // they read the same on every system.
  const files: SourceFile[] = sourceFiles(SOURCE_ROOT).map((path) => ({
    path: relative(SOURCE_ROOT, path).split(sep).join('/'),
    text: readFileSync(path, 'utf8'),
  }));
  // Each single-quoted plain word in the sources, once. 'staking' would count, but
  // 'staking.header' would not, since `\w` does not match the dot. This casts a wide net for
  // validation codes, which is why these words serve only as lookup values and no text is demanded
  // for them.
  const appWords = [...new Set(files.flatMap(({ text }) => [...text.matchAll(/'(\w+)'/g)].map(([, word]) => word)))];
  const lookupOnly = LOOKUP_ONLY_VALUES(appWords);
  // Collecting takes both tables, so a key reached only through a lookup-only value still counts
  // as used.
  const lookups = collectLookups(files, FAMILY_ORDER, merge(TEMPLATE_VALUES, lookupOnly));
  // The review rows name their attribute as a property.
  const reviewed = { 'props.attributeName': lookups.handed.get('attributeName') ?? [] };
  // Expansion takes `TEMPLATE_VALUES` without the lookup-only lists: the keys it gives must exist
  // in both dictionaries, which arbitrary words or `ANY_SEGMENT` could not satisfy.
  const { keys: expanded, unknownTemplates } = expandTemplates(lookups, {
    ...TEMPLATE_VALUES,
    'attributes.${props.attributeName}': reviewed,
  });
  // No template yields the menu keys, so they are added by hand, with the file that builds them.
  // This has to happen before the check below reads `expanded`.
  for (const key of BUILT_KEYS) expanded.set(key, 'core/routing/menuItems.ts');
  const faults = checkKeyUsage(DICTIONARIES, lookups, UNUSED_KEYS, expanded);

  it('are found in the code, computed ones too', () => {
    // A floor against a collector that finds next to nothing: with no lookups, the test for
    // missing keys would pass without checking anything.
    expect(lookups.keys.size).toBeGreaterThan(100);
    expect(expanded.size).toBeGreaterThan(100);
  });

  it('name their value lists by templates the code holds', () => {
    // The second expansion is made only for its unknown templates. Lists are matched by the
    // template's exact text, so renaming a variable inside a template in the code means renaming
    // it in the tables above too.
    expect([...unknownTemplates, ...expandTemplates(lookups, lookupOnly).unknownTemplates]).toEqual([]);
  });

  it('all resolve in both languages', () => {
    expect(faults.missing).toEqual([]);
  });

  it('leave no dictionary key unused but the listed ones', () => {
    expect(faults.unused).toEqual([]);
  });

  it('list as unused only keys the dictionaries hold and nothing looks up', () => {
    expect(faults.wronglyListed).toEqual([]);
  });

  it.each([
    // Families whose keys the code builds from templates and tables.
    ['wallets.history.filters.inventedFilter'],
    ['verification.photoStep.passport.inventedCaption'],
    ['formikErrors.inventedRule'],
  ])('fail on a key added to both dictionaries that nothing looks up (%s)', (key) => {
    // Works on a deep copy, because the imported dictionaries are shared with the other tests.
    const withKey = (dictionary: object) => {
      const copy = structuredClone(dictionary) as Record<string, unknown>;
      const path = key.split('.');
      // Walks to the object that holds the last segment: for
      // 'wallets.history.filters.inventedFilter' that is `copy.wallets.history.filters`. The
      // parents must already exist in the dictionary, or the walk fails on `undefined`.
      const parent = path.slice(0, -1).reduce((at, segment) => at[segment] as Record<string, unknown>, copy);
      parent[path[path.length - 1]] = 'Invented';
      return copy;
    };
    // Lookups, listed keys and expanded keys are the same as in the main check, so the added key
    // is the only difference.
    const invented = checkKeyUsage(
      {
        en: { ...DICTIONARIES.en, dictionary: withKey(english) },
        ru: { ...DICTIONARIES.ru, dictionary: withKey(russian) },
      },
      lookups,
      UNUSED_KEYS,
      expanded,
    );
    // The key is expected exactly once although both dictionaries hold it, and nothing else may
    // appear. If a lookup pattern became broad enough to cover one of these families, the list
    // would be empty and this would fail.
    expect(invented.unused).toEqual([key]);
  });
});
