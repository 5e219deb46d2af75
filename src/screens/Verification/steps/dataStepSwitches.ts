/*
 * Reads the part of the app config that the data steps need into one flat object of named
 * switches. The object is built once, when the module loads, and is then shared by the schemas and
 * components that import it.
 */
import { configManager, type AppConfig } from '@/core/config';

/** The switches of the data steps; like every screen switch, copied once when verification loads. */
export function readDataStepSwitches(config: AppConfig) {
  const v = config.SCREENS.PROFILE_SCREEN.VERIFICATION;
  // A missing setting becomes false. Any non-empty string becomes true, even the text "false".
  const flag = (value: unknown) => Boolean(value);
  return {
    appName: config.OTHER.APP_NAME,
    homeCountry: config.OTHER.APP_COUNTRY_CODE,
    withPlaceholder: flag(config.COMPONENTS.INPUT.WITH_PLACEHOLDER),
    withResidencePermitHint: flag(v.WITH_RESIDENCE_PERMIT_HINT),
    swapNameSurname: flag(v.SWAP_NAME_SURNAME),
    withNationality: flag(v.WITH_NATIONALITY),
    withMaritalStatus: flag(v.WITH_MARITAL_STATUS),
    moveIdToPersonalData: flag(v.MOVE_ID_TO_PERSONAL_DATA),
    hideQualifiedInvestorCheckbox: flag(v.HIDE_QUALIFIED_INVESTOR_CHECKBOX),
    cyrillicFirstNameOptional: flag(v.CYRILLIC_FIRST_NAME_OPTIONAL),
    cyrillicSecondNameOptional: flag(v.CYRILLIC_SECOND_NAME_OPTIONAL),
    phoneOptionalForNonBy: flag(v.PHONE_OPTIONAL_FOR_NON_BY),
    phoneOptionalForNonCis: flag(v.PHONE_OPTIONAL_FOR_NON_CIS),
    withStepLabel: flag(v.WITH_STEP_LABEL),
    withSamePhoneMessage: flag(v.WITH_SAME_PHONE_MESSAGE),
    withAddressProveScanForByRu: flag(v.WITH_ADDRESS_PROVE_SCAN_FOR_BY_RU),
    withCommaInAddress: flag(v.WITH_COMMA_IN_ADDRESS),
    removeSpecificValidationCity: flag(v.REMOVE_SPECIFIC_VALIDATION_CITY),
    removeSpecificValidationAddress: flag(v.REMOVE_SPECIFIC_VALIDATION_ADDRESS),
    withCityRequired: flag(v.WITH_CITY_REQUIRED),
    withAddressRequired: flag(v.WITH_ADDRESS_REQUIRED),
    extendedPhotoUpload: flag(v.VERIFICATION_EXTENDED_PHOTO_UPLOAD),
    testStepForAnyUser: flag(v.TEST_STEP_FOR_ANY_USER),
    withInstruction: flag(v.WITH_INSTRUCTION),
  };
}

/**
 * Derived from the reader's return value, so a new switch is added there and appears in the type
 * by itself.
 */
export type DataStepSwitches = ReturnType<typeof readDataStepSwitches>;

/**
 * The config must hold its final values before this module is first imported, since a config
 * replaced later is not read again. Code that looks at a property while rendering does see a
 * change made to this object, which the tests use.
 */
export const DATA_STEP_SWITCHES: DataStepSwitches = readDataStepSwitches(configManager.config);

export type PhoneRuleSwitchesOf = Pick<DataStepSwitches, 'phoneOptionalForNonBy' | 'phoneOptionalForNonCis'>;
