/*
 * Turns the verification form's values into two ordered lists of label and value, for the person
 * and for the document. Each value is first reduced to trimmed text, then dates, the country and
 * the document number get their display form, and empty entries are dropped last.
 */
import type { Country } from '@/core/api/endpoints/country';
import { formDateText } from '../engine/formDates';
import type { VerificationFormValues } from '../engine/formValues';

export interface CheckDataRow {
  label: string;
  value: string;
}

type Translate = (key: string) => string;
type Values = Partial<VerificationFormValues>;

/**
 * Document types with their own name for the number; any other type, or none, is labelled
 * passportNumber.
 */
const NUMBER_LABELS: Readonly<Record<string, string>> = {
  idCard: 'idCardNumber',
  residencePermit: 'residencePermitNumber',
};

/**
 * A value that is not a string becomes empty text, which later removes its row.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The rows of the data check, each only when its value is not empty. */
export function buildCheckDataRows(
  values: Values,
  { t, language, countries }: { t: Translate; language: string; countries: readonly Country[] | undefined },
) {
  const label = (field: string) => t(`verification.checkDataStep.fields.${field}`);
  const date = (value: unknown) => formDateText(textOf(value), language);
  const place = textOf(values.placeOfBirth);
  // The stored place is a two-letter country code. If the list is not loaded or lacks the code,
  // the code itself is shown.
  const placeName = countries?.find((country) => country.codeAlpha2 === place)?.localizedName ?? place;
  // Entries are filtered by value before labels are made, and their order is the order on screen.
  const rows = (entries: [string, string][]): CheckDataRow[] =>
    entries.filter(([, value]) => value !== '').map(([field, value]) => ({ label: label(field), value }));

  const personalData = rows([
    ['cyrillicSecondName', textOf(values.cyrillicSecondName)],
    ['cyrillicName', textOf(values.cyrillicName)],
    ['middleName', textOf(values.middleName)],
    ['secondName', textOf(values.secondName)],
    ['name', textOf(values.name)],
    ['birthday', date(values.birthday)],
    ['placeOfBirth', placeName],
  ]);
  const idDocumentData = rows([
    [NUMBER_LABELS[textOf(values.idDocumentType)] ?? 'passportNumber', textOf(values.passportNumber).toUpperCase()],
    ['identificationNumber', textOf(values.identificationNumber)],
    ['passportIssueDate', date(values.passportIssueDate)],
    ['passportExpireDate', date(values.passportExpireDate)],
    ['issuingAuthority', textOf(values.issuingAuthority)],
  ]);
  return { personalData, idDocumentData };
}
