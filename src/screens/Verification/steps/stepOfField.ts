/*
 * Finds the verification step that edits a given form field, through a map built once from the
 * grouped table when the module loads.
 */
import { VerificationStep } from '@/core/utils/enums';

/**
 * A name listed in two groups would resolve to the later one, since the map keeps the last entry.
 */
const FIELD_GROUPS: [VerificationStep, readonly string[]][] = [
  [VerificationStep.Country, ['citizenship', 'idDocumentType']],
  [
    VerificationStep.PersonalData,
    [
      'name',
      'middleName',
      'secondName',
      'birthday',
      'placeOfBirth',
      'qualifiedInvestor',
      'cyrillicName',
      'cyrillicSecondName',
    ],
  ],
  [VerificationStep.Phone, ['phone', 'phoneConfirmation']],
  [
    VerificationStep.PrimaryDocument,
    ['passportNumber', 'identificationNumber', 'passportIssueDate', 'passportExpireDate', 'issuingAuthority'],
  ],
  [
    VerificationStep.Photo,
    ['passportProveScans', 'passportProveScans1', 'passportProveScans2', 'photo', 'testWithSign'],
  ],
];

/**
 * Each field becomes a pair, such as `phoneConfirmation` with `Phone`; `as const` keeps it typed
 * as the two-item tuple that `Map` takes.
 */
const STEP_OF_FIELD = new Map(FIELD_GROUPS.flatMap(([step, fields]) => fields.map((field) => [field, step] as const)));

/** The step that edits a form field; the address step edits every field no other step names. */
export const getStepOfField = (field: string): VerificationStep => STEP_OF_FIELD.get(field) ?? VerificationStep.Address;
