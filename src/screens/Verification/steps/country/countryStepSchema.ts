import * as yup from 'yup';
// The shared rules are methods of the schema library once this has run.
import '@/ui/validation';

export const countryStepSchema = yup.object({
  citizenship: yup.string().requiredChangeValueForKYC().required('required'),
  idDocumentType: yup.string().required('required'),
});
