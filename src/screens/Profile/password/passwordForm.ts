import * as yup from 'yup';
import { formatDateParts } from '@/core/utils/dates';
import '@/ui/validation';

export interface ChangePasswordValues {
  oldPassword: string;
  newPassword: string;
  newPasswordAgain: string;
}

export const initialChangePasswordValues: ChangePasswordValues = {
  oldPassword: '',
  newPassword: '',
  newPasswordAgain: '',
};

export const changePasswordSchema = yup.object({
  oldPassword: yup.string().required('required'),
  newPassword: yup.string().required('required').password(),
  newPasswordAgain: yup
    .string()
    .required('required')
    .oneOf([yup.ref('newPassword')], 'notMatch'),
});

/** The server refused this current password; it stays marked until the user types another. */
export const INCORRECT_OLD_PASSWORD = 'incorrectOldPassword';

/** The last-change hint's values, or nothing while the date is unknown or unreadable. */
export function lastChangeValues(answer: unknown, language: string): { date: string; time: string } | undefined {
  if (typeof answer !== 'string' && typeof answer !== 'number') return undefined;
  const date = new Date(answer);
  if (Number.isNaN(date.getTime())) return undefined;
  const [day, time] = formatDateParts(date, language);
  return { date: day, time };
}
