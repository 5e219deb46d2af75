import * as yup from 'yup';
import { documentDate, notAfter, notBefore, REFERENCE_TIME } from '../documents/documentRules';

/** Nothing is required; a period must have begun and must not have ended by the start of the run. */
export function buildRightToStayStepSchema(reference: Date = REFERENCE_TIME) {
  return yup.object({
    rightToStayNameOfDocument: yup.string().trim(),
    rightToStayNumberOfDocument: yup.string().trim(),
    rightToStayPeriodStartDate: notAfter(documentDate(), reference),
    rightToStayPeriodEndDate: notBefore(documentDate(), reference),
  });
}

export const rightToStayStepSchema = buildRightToStayStepSchema();
