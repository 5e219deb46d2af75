import { getApiErrorCode, isApiError, type ApiError } from '@/core/api/ApiError';

export type UserType = 'regular' | 'entity';

export interface RegistrationValues {
  email: string;
  signUpPassword: string;
  userType: UserType;
  checked: boolean;
  /** Present only while the promo row is open. */
  promocode?: string;
  phone: string;
  signUpLogin: string;
  signUpPasswordAgain: string;
  secret: string;
}

/** The form switches of the registration screen that change what is asked and sent. */
export interface RegistrationOptions {
  simplified: boolean;
  withoutUserType: boolean;
}

/** "entity" only when the route asks for it by its `type` parameter. */
export const userTypeFromQuery = (type: string | null | undefined): UserType =>
  type === 'entity' ? 'entity' : 'regular';

export function initialRegistrationValues(type: string | null | undefined): RegistrationValues {
  return {
    email: '',
    signUpPassword: '',
    userType: userTypeFromQuery(type),
    checked: false,
    phone: '',
    signUpLogin: '',
    signUpPasswordAgain: '',
    secret: '',
  };
}

export type RegistrationBody = Record<string, string>;

/** The body of `register`: the agreement and the repeated password are never sent. */
export function buildRegistrationBody(
  values: RegistrationValues,
  { simplified, withoutUserType }: RegistrationOptions,
  promoOpen: boolean,
): RegistrationBody {
  const body: RegistrationBody = { email: values.email, password: values.signUpPassword };
  if (!withoutUserType) body.userType = values.userType;
  if (simplified) {
    if (promoOpen && values.promocode) body.promocode = values.promocode;
  } else {
    body.secret = values.secret.trim();
    body.login = values.signUpLogin;
    body.phoneNumber = values.phone;
  }
  return body;
}

/** Message codes under the promo field for the server's promo-code refusals. */
const PROMO_CODE_ERRORS: Readonly<Record<number, string>> = {
  1019: 'promoCodeNotAvailable',
  1020: 'promoCodeAlreadyActive',
};

export interface RegistrationFailure {
  /** The message code to put under the promo field, when the promo code was refused. */
  promoCodeError?: string;
  /** Whether the error snackbar shows the failure. */
  showSnackbar: boolean;
}

/** Where a failed `register` is shown: under the promo code, in the snackbar, or nowhere. */
export function registrationFailure(error: unknown, ignore500: boolean): RegistrationFailure {
  const code = getApiErrorCode(error);
  if (code !== undefined && Object.hasOwn(PROMO_CODE_ERRORS, code)) {
    return { promoCodeError: PROMO_CODE_ERRORS[code], showSnackbar: false };
  }
  const is500 = code === 500 || (isApiError(error) && error.status === 500);
  return { showSnackbar: !(ignore500 && is500) };
}

/** The code the code form shows as "Invalid confirmation code", for the server's wrong-code answer. */
export const WRONG_REGISTRATION_CODE = 100001;

/**
 * The `register2` failure the code form gets: only a wrong code, re-coded so the form shows it under
 * the code; every other failure is the popup's own to show.
 */
export function toCodeFormError(error: unknown): ApiError | undefined {
  if (!isApiError(error) || getApiErrorCode(error) !== 1000) return undefined;
  return { ...error, data: { ...(error.data as object), code: WRONG_REGISTRATION_CODE } } as ApiError;
}
