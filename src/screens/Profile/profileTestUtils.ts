import type userEvent from '@testing-library/user-event';
import { setUser } from '@/core/store/appActions';
import type { User } from '@/core/store/types';
import type { withDouble } from '@/test/doubleHarness';
import { forgetAutoSubmittedOtp } from '@/ui/otp/otpCode';

// Shared by the Profile screens' tests against the double; imported by tests only.

type Harness = ReturnType<typeof withDouble>;

export const API = '/mobile/api';

/** The demo account as the store holds it: verified, its phone confirmed, codes by e-mail. */
export const DEMO: User = {
  login: 'demo',
  email: 'demo@korvel.example',
  phoneNumber: '375291234567',
  isPhoneVerified: true,
  userState: { verified: {} },
  preferableNotification: { email: true },
};

/** A store signed in on the double as the user, with the user read and its login remembered. */
export function signedInStore(harness: Harness, user: User = DEMO) {
  localStorage.setItem('APP_STORAGE_LOGIN', user.login ?? 'demo');
  const store = harness.signedInStore(user.login);
  store.dispatch(setUser(user));
  return store;
}

/** The screen's requests as "METHOD path", without the user reads of the store's refreshes and the socket. */
export const sentRequests = (harness: Harness) =>
  harness
    .requests()
    .map((entry) => `${entry.method} ${entry.path.replace(API, '')}`)
    .filter((line) => !line.endsWith('/auth/user') && !line.startsWith('WS '));

/** Types a code into the code form that holds the focus; the same code may be typed again. */
export async function typeCode(user: ReturnType<typeof userEvent.setup>, code: string) {
  forgetAutoSubmittedOtp();
  await user.keyboard(code);
}
