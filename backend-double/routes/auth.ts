/*
 * Serves the login, second factor, password and session routes of the double. A correct password
 * issues a session, which waits for a one-time code when the user has a second factor; checkOtp
 * then clears that wait and the same token goes on. Both reset routes share an hourly limit kept
 * on the user and end in a temporary password, which works beside the real one until
 * changePassword replaces both. Block times, counters and passwords live on the user record, so
 * they outlast a session, while wrong codes are counted per session.
 */
import {
  API,
  authorized,
  bodyOf,
  codeMatches,
  findUser,
  invalidCode,
  maskEmail,
  maskPhone,
  sessionNotFound,
} from '../access';
import type { DoubleContext } from '../context';
import { DEMO_ACCOUNT } from '../demoAccount';
import { error, json, type Router } from '../http';
import type { DoubleUser } from '../seed/users';
import type { DoubleSession } from '../sessions';

const MAX_FAILED_LOGINS = 5;
const MAX_FAILED_CODES = 5;
const MAX_RESET_REQUESTS = 5;
/**
 * In milliseconds; it is both the length of the login block and the window in which reset requests
 * are counted.
 */
const HOUR = 3_600_000;

/** Counts a reset request of the user; past the hourly limit the answer is 505, as the server's. */
function resetLimitReached(user: DoubleUser, now = Date.now()): boolean {
  // A sliding window: with five requests between 10:00 and 10:40, a sixth at 10:50 is refused, and
  // one at 11:00 passes because the first has dropped out.
  const recent = (user.resetRequests ?? []).filter((at) => now - at < HOUR);
  if (recent.length >= MAX_RESET_REQUESTS) {
    // The refused request is not recorded, so asking again does not lengthen the wait.
    user.resetRequests = recent;
    return true;
  }
  user.resetRequests = [...recent, now];
  return false;
}

const outOfResetAttempts = () => error(400, 505, "You've reached the maximum attempts. Try again in 1h");

/** The user record of "/auth/user". */
export function userRecord(user: DoubleUser) {
  // Here the channel is an object with one key, such as { sms: true }, unlike the bare string of
  // the reset answers. A user without a second factor gets email.
  return {
    login: user.login,
    email: user.email,
    phoneNumber: user.phoneNumber,
    isPhoneVerified: user.isPhoneVerified,
    userState: user.userState,
    userStatus: user.userStatus,
    userType: user.userType,
    preferableNotification: { [user.secondFactor ?? 'email']: true },
    isTested: user.isTested,
    name: user.name,
  };
}

/** What a completed or half-done login answers. */
export function authResult(user: DoubleUser, session: DoubleSession, needToChangePassword = false) {
  // secondAuthPhase tells the client whether the token still needs a code. needToChangePassword is
  // true only for a login made with the temporary password.
  return {
    token: session.token,
    state: user.userState,
    login: user.login,
    needToChangePassword,
    secondAuthPhase: session.secondFactorPending,
    preferableNotification: { [user.secondFactor ?? 'email']: true },
    tested: user.isTested,
    emailMask: maskEmail(user.email),
    phoneMask: maskPhone(user.phoneNumber),
  };
}

/**
 * Answers a reset for someone who is not logged in, so the e-mail and phone go out masked.
 */
const restoreInfo = (user: DoubleUser) => ({
  verifiedSomewhen: user.isPhoneVerified,
  preferableNotification: user.secondFactor ?? 'email',
  emailMask: maskEmail(user.email),
  phoneMask: maskPhone(user.phoneNumber),
});

/** The authenticator-app pair as the server wraps it: the address sits inside a QR-service link. */
function googleKeyPair(user: DoubleUser): [string, string] {
  // Base32 has only A to Z and 2 to 7, so other characters of a login, such as 0, 1 or an
  // underscore, become A before the cut to 16 characters.
  const secret = `KORVEL${user.login.toUpperCase()}SECRET`.replace(/[^A-Z2-7]/g, 'A').slice(0, 16);
  // The inner ?, = and & are percent-encoded. Left plain, the & would end the chl parameter and
  // the issuer would be lost from the address.
  const address = `otpauth://totp/Korvel:${user.login}%3Fsecret%3D${secret}%26issuer%3DKorvel`;
  return [secret, `https://qr.korvel.example/chart?chl=${address}`];
}

export function authRoutes(router: Router, context: DoubleContext): void {
  // Keyed by the session object, so a count goes away with its session and a new login starts from
  // zero.
  const failedCodes = new WeakMap<DoubleSession, number>();

  router.post(`${API}/auth/login2`, (request) => {
    const body = bodyOf(request);
    const loginOrEmail = (body.login ?? body.email) as string | undefined;
    const password = body.password as string | undefined;
    const user = findUser(context, loginOrEmail);
    if (!user) return error(400, 1009, 'Wrong login or password. Attempt 1.');
    // Both blocks are checked before the password, so even the right one is refused while they
    // last. The timed block needs no clearing: a past time simply no longer counts.
    if (user.blocked) return error(400, 1014, 'Account blocked');
    if (user.loginBlockedUntil && user.loginBlockedUntil > Date.now()) {
      return error(400, 1010, 'Account blocked for an hour');
    }
    // The Boolean test matters when no temporary password is set: a body without a password would
    // otherwise match, undefined being equal to undefined.
    const withTemporary = Boolean(user.temporaryPassword) && password === user.temporaryPassword;
    if (password !== user.password && !withTemporary) {
      user.failedLogins += 1;
      // The fifth wrong password blocks, which is the attempt at which the app tells the user so.
      if (user.failedLogins >= MAX_FAILED_LOGINS) {
        user.loginBlockedUntil = Date.now() + HOUR;
        // Set back to zero so that the user has five new attempts once the hour is over, instead
        // of being blocked by the next mistake.
        user.failedLogins = 0;
        return error(400, 1010, 'Account blocked for an hour');
      }
      return error(400, 1009, `Wrong login or password. Attempt ${user.failedLogins}.`);
    }
    user.failedLogins = 0;
    // The session belongs to the contour of the request. With a second factor it starts pending,
    // and routes that do not allow that state wait for checkOtp.
    const session = context.state.sessions.issue(user.login, request.contour, Boolean(user.secondFactor));
    return json(authResult(user, session, withTemporary));
  });

  // The code goes to the user's channel; the double's code never changes, so there is nothing to send.
  router.get(
    `${API}/auth/issueOtp`,
    authorized(context, () => json({}), { allowSecondFactor: true }),
  );

  router.get(
    `${API}/auth/checkOtp/:code`,
    authorized(
      context,
      ({ params }, { user, session }) => {
        if (!codeMatches(user, params.code)) {
          // Wrong codes are counted only while the login is half done; a session already confirmed
          // just gets the refusal.
          if (!session.secondFactorPending) return invalidCode();
          const failed = (failedCodes.get(session) ?? 0) + 1;
          failedCodes.set(session, failed);
          if (failed >= MAX_FAILED_CODES) {
            // The fifth wrong code ends the session, so its token cannot be used for a sixth try
            // and the user has to log in again.
            context.state.sessions.revoke(session.token);
            return error(400, 1010, 'Too many wrong codes');
          }
          return invalidCode();
        }
        // Clearing the flag is what completes the login; no new token is issued.
        session.secondFactorPending = false;
        return json({ token: session.token });
      },
      { allowSecondFactor: true },
    ),
  );

  router.put(
    `${API}/auth/changePassword`,
    authorized(context, (request, { user }) => {
      const { otp, oldPassword, newPassword } = bodyOf(request) as Record<string, string | undefined>;
      // The temporary password counts as the old one, which lets a user who has just reset finish
      // the change. It is compared only when set, so a missing oldPassword cannot match a missing
      // temporary one.
      const current =
        oldPassword === user.password || (user.temporaryPassword && oldPassword === user.temporaryPassword);
      // The checks run in a fixed order, old password, code, then new password, and the first that
      // fails decides the answer. Nothing is stored until all three pass.
      if (!current) return error(400, 1012, 'Incorrect old password');
      if (!codeMatches(user, otp)) return invalidCode();
      if (!newPassword || newPassword.length < 8) return error(400, 1011, 'The new password is not correct');
      user.password = newPassword;
      // Once this is gone only the new password works, and later logins no longer ask for a
      // change.
      delete user.temporaryPassword;
      user.lastPasswordChangeDate = new Date().toISOString();
      return json({});
    }),
  );

  // The older reset: the secret keyword "mails" the temporary password at once.
  router.post(`${API}/auth/restorePassword`, (request) => {
    const { loginOrEmail, secret } = bodyOf(request) as Record<string, string | undefined>;
    const user = findUser(context, loginOrEmail);
    // A user without a keyword is refused outright; otherwise a request that leaves the keyword
    // out would match the missing one.
    if (!user || !user.secret || user.secret !== secret) {
      return error(400, 502, 'User not found or incorrect secret keyword specified');
    }
    // Counted only after the keyword has matched. The count is the same one that
    // restorePasswordByEmailOrLogin uses, so requests through either route add up.
    if (resetLimitReached(user)) return outOfResetAttempts();
    user.temporaryPassword = DEMO_ACCOUNT.temporaryPassword;
    return json(restoreInfo(user));
  });

  router.post(`${API}/auth/restorePasswordByEmailOrLogin`, ({ query }) => {
    // URLSearchParams gives null for a missing parameter, which is turned into undefined for
    // findUser.
    const user = findUser(context, query.get('loginOrEmail') ?? undefined);
    if (!user) return error(400, 502, 'User not found');
    // This step only counts the request and shows the masked contacts; the temporary password is
    // set by restorePasswordCheckOtp.
    if (resetLimitReached(user)) return outOfResetAttempts();
    return json(restoreInfo(user));
  });

  router.post(`${API}/auth/restorePasswordCheckOtp`, ({ query }) => {
    const user = findUser(context, query.get('loginOrEmail') ?? undefined);
    if (!user) return error(400, 502, 'User not found');
    if (!codeMatches(user, query.get('otp'))) return invalidCode();
    // The present password is left alone, so both open the account until changePassword runs.
    user.temporaryPassword = DEMO_ACCOUNT.temporaryPassword;
    return json({});
  });

  router.get(
    `${API}/auth/lastPasswordChangeDate`,
    authorized(context, (_request, { user }) => json(user.lastPasswordChangeDate)),
  );

  router.get(
    `${API}/auth/user`,
    authorized(context, (_request, { user }) => json(userRecord(user))),
  );

  router.get(
    `${API}/auth/postponeSessionExpiration`,
    authorized(context, (_request, { session }) => {
      // Thirty minutes from now, not added to the old expiry, so repeated calls do not pile up
      // time.
      session.expireDate = new Date(Date.now() + 30 * 60_000).toISOString();
      return json({ expireDate: session.expireDate });
    }),
  );

  router.get(`${API}/auth/checkSession`, (request) => {
    const session = context.state.sessions.fromHeaders(request.headers, request.contour);
    const user = session && context.state.users.find((candidate) => candidate.login === session.login);
    // The session is read here without the authorized wrapper, so the pending second factor has to
    // be ruled out by hand: a half-done login counts as no session.
    if (!session || !user || session.secondFactorPending) return sessionNotFound();
    return json({
      email: user.email,
      expireDate: session.expireDate,
      state: user.userState,
      blocked: user.blocked,
      authError: null,
    });
  });

  router.get(`${API}/auth/logout`, (request) => {
    // A session still waiting for its code can be ended too, as the pending flag is not looked at.
    const session = context.state.sessions.fromHeaders(request.headers, request.contour);
    if (!session) return sessionNotFound();
    context.state.sessions.revoke(session.token);
    return json({});
  });

  router.get(
    `${API}/auth/2fa/:code`,
    authorized(context, ({ params }, { user }) => {
      if (!codeMatches(user, params.code)) return invalidCode();
      // Marks the key as handed out but not yet in use; the POST to the same address binds it and
      // refuses when this mark is missing.
      user.googleKeyIssued = true;
      return json(googleKeyPair(user));
    }),
  );

  // The newer form answers the same pair with the address first.
  router.get(
    `${API}/auth/2fa`,
    authorized(context, ({ query }, { user }) => {
      if (!codeMatches(user, query.get('otp'))) return invalidCode();
      user.googleKeyIssued = true;
      const [secret, address] = googleKeyPair(user);
      // The pair is swapped here alone, so both forms give the same values for the same login.
      return json([address, secret]);
    }),
  );

  router.post(
    `${API}/auth/2fa`,
    authorized(context, ({ query }, { user }) => {
      // The authenticator's codes are the double's fixed code, as every code of this user is.
      if (!user.googleKeyIssued || !codeMatches(user, query.get('code'))) return invalidCode();
      // Records the binding only; which channel the user's codes go by, secondFactor, does not
      // change here.
      user.googleBound = true;
      // The mark is used up by the binding, so binding again needs a newly issued key.
      delete user.googleKeyIssued;
      return json({});
    }),
  );

  router.get(
    `${API}/auth/blockManually`,
    authorized(context, (_request, { user }) => {
      // Two separate fields: blocked is what login2 refuses on, and userStatus is what the user
      // record reports, so both have to be set.
      user.blocked = true;
      user.userStatus = 'blocked';
      return json({});
    }),
  );
}
