import * as yup from 'yup';
// The shared rules are methods of the schema library once this has run.
import '@/ui/validation';
import { DATA_STEP_SWITCHES, type PhoneRuleSwitchesOf } from '../dataStepSwitches';
import { isPhoneOptional } from '../documentRules';

export function buildPhoneStepSchema(switches: PhoneRuleSwitchesOf = DATA_STEP_SWITCHES) {
  return yup.object({
    // Where the number must be confirmed, an empty one is refused here rather than sent.
    phone: yup
      .string()
      .phone()
      .when('citizenship', ([citizenship], schema) =>
        isPhoneOptional(citizenship as string, switches) ? schema : schema.required('required'),
      ),
    phoneConfirmation: yup
      .boolean()
      .when('citizenship', ([citizenship], schema) =>
        isPhoneOptional(citizenship as string, switches) ? schema : schema.required('phoneConfirmationRequired'),
      ),
  });
}

export const phoneStepSchema = buildPhoneStepSchema();
