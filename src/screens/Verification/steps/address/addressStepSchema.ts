/*
 * Builds the yup rules for the address of residence and the address of stay as two plain field
 * maps, which are merged into one object schema. The rules depend on sibling form values such as
 * citizenship and idDocumentType, and on $isMsiFlow and $verificationFlow, which the caller has to
 * pass in the yup context. The edition's switches decide which keys exist, which characters pass
 * and which texts are required.
 */
import * as yup from 'yup';
// The shared rules are methods of the schema library once this has run.
import '@/ui/validation';
import { VerificationFlow } from '@/core/store/slices/verificationSlice';
import { DATA_STEP_SWITCHES, type DataStepSwitches } from '../dataStepSwitches';
import { usesCyrillicNames } from '../documentRules';
import { matching } from '../personalData/personalDataSchema';

/**
 * The anchors make the whole text match, so one foreign character refuses it: "5/2" passes and "5,
 * 2" does not. Ё and ё stand apart because they lie outside the А-Я and а-я ranges, and the dash
 * is literal only while it comes last.
 */
const ADDRESS_CHARACTERS = /^[А-Яа-яЁёA-Za-z0-9/. -]+$/;
const ADDRESS_CHARACTERS_WITH_COMMA = /^[А-Яа-яЁёA-Za-z0-9/., -]+$/;

type AddressSwitches = Pick<
  DataStepSwitches,
  | 'withAddressProveScanForByRu'
  | 'withCommaInAddress'
  | 'removeSpecificValidationCity'
  | 'removeSpecificValidationAddress'
  | 'withCityRequired'
  | 'withAddressRequired'
>;

const isByOrRu = (citizenship: unknown) => citizenship === 'BY' || citizenship === 'RU';

/** A city or a street address: the address characters for Cyrillic documents, required only where the edition says. */
function addressText(removeSpecific: boolean, required: boolean, switches: AddressSwitches) {
  // Pattern and message key are chosen as a pair, so the message names the comma exactly when the
  // pattern accepts it.
  const [characters, message] = switches.withCommaInAddress
    ? [ADDRESS_CHARACTERS_WITH_COMMA, 'cyrillicLatinNumberDotCommaSlashSpaceDash']
    : [ADDRESS_CHARACTERS, 'cyrillicLatinNumberDotSlashSpaceDash'];
  // A DE passport gets no character check, while a DE residence permit does, because
  // usesCyrillicNames counts it as Cyrillic. The MSI flow drops the check for every document.
  const base = yup
    .string()
    .trim()
    .requiredChangeValueForKYC()
    .when(['citizenship', 'idDocumentType', '$isMsiFlow'], ([citizenship, documentType, isMsiFlow], schema) =>
      usesCyrillicNames(citizenship as string, documentType as string) && !removeSpecific && !isMsiFlow
        ? matching(schema, characters, message)
        : schema,
    );
  // Trimming comes first, so a text of spaces alone counts as empty here.
  return required ? base.required('required') : base;
}

const countryText = () => yup.string().trim().requiredChangeValueForKYC().required('required');
const requiredFile = () => yup.object().requiredChangeValueForKYC().required('required');

/**
 * Returns a plain map so that it can be spread next to the stay rules. Phone rules apply only in
 * the REGULA flow, and the confirmation only to BY. In yup isTrue lets an undefined value through,
 * which is why required follows it.
 */
export function buildAddressOfResidenceSchema(switches: AddressSwitches = DATA_STEP_SWITCHES) {
  return {
    phone: yup
      .string()
      .when('$verificationFlow', ([flow], schema) => (flow === VerificationFlow.REGULA ? schema.phone() : schema)),
    phoneConfirmation: yup
      .boolean()
      .when(['citizenship', '$verificationFlow'], ([citizenship, flow], schema) =>
        flow === VerificationFlow.REGULA && citizenship === 'BY'
          ? schema.isTrue('phoneConfirmationRequired').required('phoneConfirmationRequired')
          : schema,
      ),
    country: countryText(),
    city: addressText(switches.removeSpecificValidationCity, switches.withCityRequired, switches),
    address: addressText(switches.removeSpecificValidationAddress, switches.withAddressRequired, switches),
    ...(switches.withAddressProveScanForByRu
      ? {
          addressProveScans: yup
            .object()
            .when(['citizenship', 'idDocumentType', '$isMsiFlow'], ([citizenship, documentType, isMsiFlow], schema) =>
              !isMsiFlow && isByOrRu(citizenship) && documentType === 'passport' ? requiredFile() : schema,
            ),
        }
      : null),
  };
}

/** The address of stay; asked only while it differs from the address of residence. */
export function buildAddressOfStaySchema(switches: AddressSwitches = DATA_STEP_SWITCHES) {
  // Only a strict true lifts the rule; false or a missing sameAddresses keeps it. The bare mixed
  // schema requires nothing, so stay fields left empty do not block the form.
  const onlyWhenDifferent = (rule: yup.AnySchema) =>
    yup.mixed().when('sameAddresses', ([same]) => (same === true ? yup.mixed() : rule));
  return {
    countryOfResidence: onlyWhenDifferent(countryText()),
    cityOfResidence: onlyWhenDifferent(
      addressText(switches.removeSpecificValidationCity, switches.withCityRequired, switches),
    ),
    addressOfResidence: onlyWhenDifferent(
      addressText(switches.removeSpecificValidationAddress, switches.withAddressRequired, switches),
    ),
    addressOfResidentProveScan: onlyWhenDifferent(
      yup
        .object()
        .when(
          ['citizenship', 'idDocumentType', 'country', 'countryOfResidence', '$isMsiFlow'],
          ([citizenship, documentType, country, countryOfResidence, isMsiFlow], schema) => {
            if (isMsiFlow || !isByOrRu(citizenship)) return schema;
            // This passport holder is already asked for addressProveScans by the residence rules,
            // so no second file is required.
            if (documentType === 'passport' && switches.withAddressProveScanForByRu) return schema;
            // With BY and PL the scan is required, with BY twice it is not. While either country
            // is empty nothing is asked here.
            return country && countryOfResidence && country !== countryOfResidence ? requiredFile() : schema;
          },
        ),
    ),
  };
}

export function buildAddressStepSchema(switches: AddressSwitches = DATA_STEP_SWITCHES) {
  return yup.object({ ...buildAddressOfResidenceSchema(switches), ...buildAddressOfStaySchema(switches) });
}

/**
 * Patterns and required flags are fixed when this module loads. Another set of switches needs its
 * own buildAddressStepSchema call.
 */
export const addressStepSchema = buildAddressStepSchema();
