import * as yup from 'yup';

export const countryStepSchema = yup.object({
  citizenship: yup.string().requiredChangeValueForKYC().required('required'),
  idDocumentType: yup.string().required('required'),
});
