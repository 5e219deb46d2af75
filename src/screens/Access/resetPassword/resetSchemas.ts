/*
 * Holds the values, the starting state and the validation of the two reset flows. Each flow keeps
 * one form for all its steps, and the stage value inside that form switches the conditional rules
 * on and off. A new step that needs a check therefore needs its stage set in the form, or its
 * field passes unchecked.
 */
import * as yup from 'yup';
import '@/ui/validation';
import { PasswordResetStage } from './resetRules';

const REQUIRED = 'required';

/** The new password and its repetition, checked only while the new-password screen is shown. */
const newPasswordFields = (newPasswordStage: string) => ({
  newPassword: yup.string().when('stage', {
    is: newPasswordStage,
    // Outside the given stage the field is a plain optional string, so an empty password does not
    // block earlier steps.
    then: (field) => field.required(REQUIRED).password(),
  }),
  newPasswordRepeat: yup.string().when('stage', {
    is: newPasswordStage,
    // The reference is read at validation time: "weak" against "other" gives notMatch, equal
    // values pass.
    then: (field) => field.required(REQUIRED).oneOf([yup.ref('newPassword')], 'notMatch'),
  }),
});

export interface ResetByCodeValues {
  stage: PasswordResetStage;
  loginOrEmail: string;
  /** The reset code goes by SMS. */
  phone: boolean;
  tempPassword: string;
  newPassword: string;
  newPasswordRepeat: string;
}

export const initialResetByCodeValues: ResetByCodeValues = {
  stage: PasswordResetStage.OTP_MAIL,
  loginOrEmail: '',
  phone: false,
  tempPassword: '',
  newPassword: '',
  newPasswordRepeat: '',
};

export const resetByCodeSchema = yup.object({
  stage: yup.string().required(REQUIRED),
  loginOrEmail: yup.string().trim().required(REQUIRED),
  phone: yup.boolean(),
  tempPassword: yup.string().when('stage', {
    is: PasswordResetStage.TEMP_PASSWORD,
    // Trimming comes before the required test, so three blanks count as empty.
    then: (field) => field.trim().required(REQUIRED),
  }),
  ...newPasswordFields(PasswordResetStage.NEW_PASSWORD),
});

/** The steps of the reset by secret keyword. */
export const SecretResetStage = {
  RESET_PASSWORD: 'reset-password',
  RESET_PASSWORD_POPUP: 'reset-password-popup',
  NEW_PASSWORD: 'new-password',
  NEW_PASSWORD_POPUP: 'new-password-popup',
} as const;
export type SecretResetStage = (typeof SecretResetStage)[keyof typeof SecretResetStage];

export interface ResetBySecretValues {
  stage: SecretResetStage;
  login: string;
  secret: string;
  tempPassword: string;
  newPassword: string;
  newPasswordRepeat: string;
}

/**
 * Starts at reset-password, where only the login and the keyword are required and the temporary
 * password popup is closed.
 */
export const initialResetBySecretValues: ResetBySecretValues = {
  stage: SecretResetStage.RESET_PASSWORD,
  login: '',
  secret: '',
  tempPassword: '',
  newPassword: '',
  newPasswordRepeat: '',
};

export const resetBySecretSchema = yup.object({
  stage: yup.string().required(REQUIRED),
  login: yup.string().trim().required(REQUIRED),
  secret: yup.string().trim().required(REQUIRED),
  tempPassword: yup.string().when('stage', {
    is: SecretResetStage.RESET_PASSWORD_POPUP,
    then: (field) => field.trim().required(REQUIRED),
  }),
  ...newPasswordFields(SecretResetStage.NEW_PASSWORD),
});
