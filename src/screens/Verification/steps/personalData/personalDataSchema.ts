import * as yup from 'yup';
// The shared rules are methods of the schema library once this has run.
import '@/ui/validation';
import { DATA_STEP_SWITCHES, type DataStepSwitches } from '../dataStepSwitches';
import { usesCyrillicNames } from '../documentRules';

/** А to я with Ё and ё (no Belarusian І or Ў), the apostrophe and the dash. */
export const CYRILLIC_DASH_QUOTE = /^[А-Яа-яЁё'-]+$/;
const LATIN_DASH_QUOTE = /^[A-Za-z'-]+$/;

/** A pattern rule that an absent value passes. */
export function matching(schema: yup.StringSchema<string | undefined>, regex: RegExp, message: string) {
  return schema.test({ message, test: (value) => value === undefined || value === '' || regex.test(value) });
}
type NameSwitches = Pick<DataStepSwitches, 'cyrillicFirstNameOptional' | 'cyrillicSecondNameOptional'>;

/** The Cyrillic first name or surname: required for documents written in Cyrillic unless the edition lets it be. */
function cyrillicNamePart(optional: boolean) {
  return yup
    .string()
    .trim()
    .when(['citizenship', 'idDocumentType', '$isMsiFlow'], ([citizenship, documentType, isMsiFlow], schema) => {
      if (optional) {
        if (citizenship !== 'BY' && citizenship !== 'RU') return schema;
        return matching(schema, CYRILLIC_DASH_QUOTE, 'cyrillicDashQuote').requiredChangeValueForKYC();
      }
      if (!usesCyrillicNames(citizenship as string, documentType as string)) return schema;
      if (isMsiFlow) return schema.required('required');
      return matching(schema, CYRILLIC_DASH_QUOTE, 'cyrillicDashQuote')
        .requiredChangeValueForKYC()
        .required('required');
    });
}

export const cyrillicNameSchema = (switches: NameSwitches = DATA_STEP_SWITCHES) =>
  cyrillicNamePart(switches.cyrillicFirstNameOptional);
export const cyrillicSurnameSchema = (switches: NameSwitches = DATA_STEP_SWITCHES) =>
  cyrillicNamePart(switches.cyrillicSecondNameOptional);

export const middleNameSchema = () =>
  yup
    .string()
    .trim()
    .requiredChangeValueForKYC()
    .when(['citizenship', 'idDocumentType'], ([citizenship, documentType], schema) =>
      usesCyrillicNames(citizenship as string, documentType as string)
        ? matching(schema, CYRILLIC_DASH_QUOTE, 'cyrillicDashQuote')
        : matching(schema, LATIN_DASH_QUOTE, 'latinAndDashAndQuoteOnly'),
    );

const latinName = () =>
  yup
    .string()
    .trim()
    .when('$isMsiFlow', ([isMsiFlow], schema) =>
      isMsiFlow ? schema.required('required') : schema.requiredChangeValueForKYC().personName().required('required'),
    );

/** Nationality and marital status: short, in the letters of the interface language. */
const languageText = () =>
  yup
    .string()
    .max(50, 'maxLength:50')
    .when('$language', ([language], schema) =>
      language === 'ru'
        ? matching(schema, CYRILLIC_DASH_QUOTE, 'cyrillicDashQuote')
        : matching(schema, LATIN_DASH_QUOTE, 'latinAndDashAndQuoteOnly'),
    );

const identificationNumber = () =>
  yup
    .string()
    .trim()
    .requiredChangeValueForKYC()
    .when('citizenship', ([citizenship], schema) =>
      citizenship === 'BY' ? schema.required('required').identificationNumberBy() : schema.identificationNumberOther(),
    );

export function buildPersonalDataStepSchema(switches: DataStepSwitches = DATA_STEP_SWITCHES) {
  return yup.object({
    name: latinName(),
    secondName: latinName(),
    cyrillicName: cyrillicNameSchema(switches),
    cyrillicSecondName: cyrillicSurnameSchema(switches),
    middleName: middleNameSchema(),
    // The picker offers adults only, but a typed day must pass the same rule.
    birthday: yup.date().comingOfAge().requiredChangeValueForKYC().required('required'),
    placeOfBirth: yup.string().requiredChangeValueForKYC().required('required'),
    ...(switches.withNationality ? { nationality: languageText() } : null),
    ...(switches.withMaritalStatus ? { maritalStatus: languageText() } : null),
    ...(switches.moveIdToPersonalData ? { identificationNumber: identificationNumber() } : null),
  });
}

export const personalDataStepSchema = buildPersonalDataStepSchema();
