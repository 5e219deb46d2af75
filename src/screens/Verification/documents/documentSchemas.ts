/*
 * Builds the yup schemas for the document step and the photo step. Switches and the reference time
 * are fixed when a schema is built, while the flow, the citizenship and the document type are read
 * through `yup.lazy` at each validation. One schema therefore keeps up with changing form values.
 */
import '@/ui/validation';
import * as yup from 'yup';
import { readContext } from '@/ui/validation/context';
import {
  DOCUMENT_SWITCHES,
  documentDate,
  documentTypeOf,
  isByPassport,
  notAfter,
  notBefore,
  REFERENCE_TIME,
  type DocumentSwitches,
} from './documentRules';

/** The issuing authority's characters: Cyrillic and Latin letters, digits, dash, blanks, backslash, dot, slash. */
const ISSUING_AUTHORITY = /^[а-яА-ЯёЁa-zA-Z0-9\-\s\\./]*$/;

/**
 * A missing flag counts as the ordinary flow.
 */
const isMsi = (options: { context?: unknown }) => Boolean((readContext(options) as { isMsiFlow?: boolean }).isMsiFlow);

const text = () => yup.string().trim();

/** Per field, a schema that depends on the flow: built when the flow is known, at validation. */
const byFlow = <S extends yup.Schema>(build: (msi: boolean) => S) =>
  yup.lazy((_value: unknown, options) => build(isMsi(options)));

export function buildPrimaryDocumentStepSchema(
  switches: DocumentSwitches = DOCUMENT_SWITCHES,
  reference: Date = REFERENCE_TIME,
) {
  // Typed loosely so that the identification number can be added afterwards, depending on a
  // switch.
  const fields: Record<string, yup.Schema | yup.Lazy<unknown>> = {
    passportNumber: byFlow((msi) =>
      msi
        ? text().required('required')
        : text().requiredChangeValueForKYC().idCardOrPassportNumber().required('required'),
    ),
    passportExpireDate: byFlow((msi) => {
      const required = documentDate().required(
        switches.withSpecialHintForExpireDate ? 'expireDateRequired' : 'required',
      );
      // The interbank flow skips the date comparison and asks only for a date.
      return msi ? required : notBefore(required.requiredChangeValueForKYC(), reference);
    }),
    passportIssueDate: byFlow((msi) =>
      msi
        ? documentDate().required('required')
        : notAfter(documentDate().requiredChangeValueForKYC(), reference).required('required'),
    ),
    issuingAuthority: byFlow((msi) => {
      let schema = text().requiredChangeValueForKYC();
      if (!switches.removeSpecificValidationIssuingAuthority && !msi) {
        // yup schemas are immutable, so the result must be assigned back. The pattern accepts an
        // empty text and leaves that case to `required`.
        schema = schema.matches(ISSUING_AUTHORITY, 'charsNumberDotsSlashesDashes');
      }
      return schema.required('required');
    }),
  };
  if (!switches.moveIdToPersonalData) {
    fields.identificationNumber = yup.lazy((_value: unknown, options) => {
      const msi = isMsi(options);
      // Citizenship is a sibling field, reached through the parent object; without a parent the
      // value is treated as a foreigner's.
      const parent = (options.parent ?? {}) as { citizenship?: string };
      const base = text().requiredChangeValueForKYC();
      if (parent.citizenship === 'BY') {
        return msi ? base.required('required') : base.identificationNumberBy().required('required');
      }
      // Optional for foreigners: an empty value passes, `PL-12` passes, and `PL 12` fails on its
      // blank.
      return msi ? base : base.identificationNumberOther();
    });
  }
  return yup.object(fields);
}

const file = () => yup.object().requiredChangeValueForKYC().required('required');

export function buildPhotoStepSchema(switches: DocumentSwitches = DOCUMENT_SWITCHES) {
  return yup.object({
    passportProveScans: file(),
    // A passport has no back side: the scan is asked for only to answer a reviewer's remark on it.
    passportProveScans1: yup.lazy((_value: unknown, { parent }) =>
      ['idCard', 'residencePermit'].includes(documentTypeOf((parent as { idDocumentType?: string }).idDocumentType))
        ? file()
        : yup.object().requiredChangeValueForKYC(),
    ),
    passportProveScans2: yup.lazy((_value: unknown, { parent }) => {
      const values = parent as { citizenship?: string; idDocumentType?: string };
      // For other documents `mixed()` accepts whatever is left in the field, so a scan kept from
      // an earlier choice does not block the step.
      return isByPassport(values.citizenship, values.idDocumentType) ? file() : yup.mixed();
    }),
    photo: file(),
    ...(switches.testStepServerSide ? { testWithSign: file() } : {}),
  });
}

export const primaryDocumentStepSchema = buildPrimaryDocumentStepSchema();
export const photoStepSchema = buildPhotoStepSchema();
