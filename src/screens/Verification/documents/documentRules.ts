import * as yup from 'yup';
import { configManager, type AppConfig } from '@/core/config';
import { formDateStart } from '../engine/formDates';

export interface DocumentSwitches {
  moveIdToPersonalData: boolean;
  withSpecialHintForExpireDate: boolean;
  withIssuingAuthorityHint: boolean;
  removeSpecificValidationIssuingAuthority: boolean;
  extendedPhotoUpload: boolean;
  testStepServerSide: boolean;
  withPlaceholder: boolean;
}

export function readDocumentSwitches(config: AppConfig): DocumentSwitches {
  const verification = config.SCREENS.PROFILE_SCREEN.VERIFICATION;
  return {
    moveIdToPersonalData: Boolean(verification.MOVE_ID_TO_PERSONAL_DATA),
    withSpecialHintForExpireDate: Boolean(verification.WITH_SPECIAL_HINT_FOR_EXPIRE_DATE),
    withIssuingAuthorityHint: Boolean(verification.WITH_ISSUING_AUTHORITY_HINT),
    removeSpecificValidationIssuingAuthority: Boolean(verification.REMOVE_SPECIFIC_VALIDATION_ISSUING_AUTHORITY),
    // Only a real true turns it on.
    extendedPhotoUpload: verification.VERIFICATION_EXTENDED_PHOTO_UPLOAD === true,
    testStepServerSide: Boolean(verification.TEST_STEP_SERVER_SIDE),
    withPlaceholder: Boolean(config.COMPONENTS.INPUT.WITH_PLACEHOLDER),
  };
}

/** Copied once, when verification first loads, as every screen switch. */
export const DOCUMENT_SWITCHES = readDocumentSwitches(configManager.config);

/** The moment the app was started: document dates are compared with it for the whole run. */
export const REFERENCE_TIME = new Date(
  typeof performance !== 'undefined' && performance.timeOrigin ? Math.floor(performance.timeOrigin) : Date.now(),
);

/** An empty type counts as a passport. */
export const documentTypeOf = (idDocumentType: unknown): string =>
  typeof idDocumentType === 'string' && idDocumentType ? idDocumentType : 'passport';

export const isByPassport = (citizenship: unknown, idDocumentType: unknown): boolean =>
  citizenship === 'BY' && documentTypeOf(idDocumentType) === 'passport';

/** A document date: the start of the day the form names, or nothing for an empty value. */
export const documentDate = () =>
  yup
    .date()
    .transform(
      (_value: unknown, original: unknown) => formDateStart(original) ?? (original ? new Date(NaN) : undefined),
    )
    .typeError('required');

export const notBefore = (schema: ReturnType<typeof documentDate>, reference: Date) =>
  schema.test('minDocumentDate', 'minDocumentDate', (value) => !value || value.getTime() >= reference.getTime());

export const notAfter = (schema: ReturnType<typeof documentDate>, reference: Date) =>
  schema.test('maxDocumentDate', 'maxDocumentDate', (value) => !value || value.getTime() <= reference.getTime());
