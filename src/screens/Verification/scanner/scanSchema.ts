import * as yup from 'yup';
import { isByPassport } from '../documents/documentRules';

/** The first page always; the second page of a Belarusian passport too. */
export const scanStepSchema = yup.object({
  firstScan: yup.boolean().isTrue('requiredPhoto'),
  secondScan: yup
    .boolean()
    .when(['citizenship', 'idDocumentType'], ([citizenship, idDocumentType], schema) =>
      isByPassport(citizenship, idDocumentType) ? schema.isTrue('requiredPhoto') : schema,
    ),
});
