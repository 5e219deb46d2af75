import * as yup from 'yup';
import '@/ui/validation';
import { withArgument } from '@/ui/validation';

const REQUIRED = 'required';

/** An optional code of 2 to 20 characters; an empty field counts as no code. */
const promoCode = () =>
  yup
    .string()
    .test({
      message: withArgument('minLength', 2),
      test: (value) => !value || value.length >= 2,
    })
    .test({ message: withArgument('maxLength', 20), test: (value) => !value || value.length <= 20 });

/** The registration form's rules: the simplified form asks for the promo code, the full one for more. */
export function registrationSchema({ simplified }: { simplified: boolean }) {
  const common = {
    email: yup.string().required(REQUIRED).validEmail(),
    signUpPassword: yup.string().required(REQUIRED).password(),
    checked: yup.boolean().requiredChecked(),
  };
  if (simplified) return yup.object({ ...common, promocode: promoCode() });
  return yup.object({
    ...common,
    phone: yup.string().required(REQUIRED).phone(),
    signUpLogin: yup.string().required(REQUIRED).login(),
    signUpPasswordAgain: yup
      .string()
      .required(REQUIRED)
      .oneOf([yup.ref('signUpPassword')], 'notMatch'),
    secret: yup.string().trim().required(REQUIRED).secret(),
  });
}
