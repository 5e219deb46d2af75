/*
 * Plays the account side of the server: registration, contact changes, verification, the knowledge
 * test, referrals, files and channel choice. Handlers edit the user object that the authorization
 * wrapper passes them, so a change shows in the next request without a separate save.
 * Registration, phone and e-mail changes take two calls: the first stores a pending value, the
 * second applies it once the code matches. Uploaded files and the test result share one map keyed
 * by a random id, which the download route reads.
 */
import { randomUUID } from 'node:crypto';
import { API, authorized, bodyOf, codeMatches, fieldErrors, findUser, invalidCode } from '../access';
import type { DoubleContext } from '../context';
import { DEMO_ACCOUNT } from '../demoAccount';
import { error, json, type Router } from '../http';
import type { DoubleAttribute, DoubleUser, SecondFactor } from '../seed/users';
import { authResult } from './auth';
import { textPdf } from '../pdf';

/**
 * Wants one @ with text before it and a dot inside the part after it, and no spaces anywhere.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Digits only, so a leading plus or spaces are refused.
 */
const PHONE = /^\d{10,15}$/;
/** The one promo code the double accepts at registration, and one that every user has used up. */
const PROMO_CODE = 'KORVEL';
const USED_PROMO_CODE = 'WELCOME';

/**
 * The correct field holds the index of the right answer. The questions route removes it before
 * sending, and the submit route compares against it.
 */
const TEST_QUESTIONS = [
  {
    id: 1,
    index: 1,
    question: 'Что происходит с ценой актива при росте спроса и неизменном предложении?',
    answers: [
      { index: 0, text: 'Цена растёт' },
      { index: 1, text: 'Цена падает' },
      { index: 2, text: 'Цена не меняется' },
    ],
    correct: 0,
  },
  {
    id: 2,
    index: 2,
    question: 'Что такое лимитный ордер?',
    answers: [
      { index: 0, text: 'Заявка, исполняемая по лучшей текущей цене' },
      { index: 1, text: 'Заявка на покупку или продажу по указанной цене или лучше' },
    ],
    correct: 1,
  },
  {
    id: 3,
    index: 3,
    question: 'Можно ли потерять вложенные в криптовалюту средства?',
    answers: [
      { index: 0, text: 'Нет, криптовалюта всегда растёт' },
      { index: 1, text: 'Да, стоимость может снизиться, в том числе до нуля' },
    ],
    correct: 1,
  },
];

/**
 * The order matters: the list of bound channels is answered in this order.
 */
const CHANNELS: SecondFactor[] = ['email', 'sms', 'google'];
/** How long a code to a new phone or e-mail stays valid; no second one goes to it before. */
const CODE_LIFETIME_MS = 60_000;

/** Whether a code may go to the destination now; when it may, the sending is noted. */
function mayResend(user: DoubleUser, destination: string, now = Date.now()): boolean {
  // Times are kept per destination under keys such as "phone:375330001122", so a phone and an
  // e-mail never block each other.
  const sentAt = user.codeSentAt?.[destination];
  // At 59 999 ms the sending is refused, at 60 000 ms it is allowed.
  if (sentAt !== undefined && now - sentAt < CODE_LIFETIME_MS) return false;
  // Since asking also records the time, callers do this after all their other checks; otherwise a
  // refused request would block the corrected one for a minute.
  user.codeSentAt = { ...user.codeSentAt, [destination]: now };
  return true;
}

const tooSoon = () => error(429, 429, 'A code was sent to this destination a moment ago');

/** A channel the account has bound: its e-mail always, a verified phone, a connected authenticator. */
const boundChannel = (user: DoubleUser, channel: SecondFactor) =>
  channel === 'email' || (channel === 'sms' ? user.isPhoneVerified : Boolean(user.googleBound));

/**
 * Turns a stored registration into a full account. The body is untyped, so optional text is taken
 * only when it is a string, and an absent or empty login falls back to the e-mail. The phone
 * number is kept but starts unverified.
 */
function newUser(registration: Record<string, unknown>): DoubleUser {
  const email = String(registration.email);
  return {
    login: typeof registration.login === 'string' && registration.login ? registration.login : email,
    email,
    password: String(registration.password ?? ''),
    otp: DEMO_ACCOUNT.otp,
    secret: typeof registration.secret === 'string' ? registration.secret : undefined,
    phoneNumber: typeof registration.phoneNumber === 'string' ? registration.phoneNumber : undefined,
    isPhoneVerified: false,
    blocked: false,
    userState: { notVerified: {} },
    userStatus: 'active',
    userType: registration.userType === 'entity' ? 'entity' : 'regular',
    isTested: false,
    isQualifiedInvestor: false,
    tags: [],
    attributes: [],
    referral: { counts: [0, 0], token: `REF-${randomUUID().slice(0, 8).toUpperCase()}`, rewards: [] },
    outControl: { cardVerificationControl: false, manualControl: false },
    lastPasswordChangeDate: new Date().toISOString(),
    failedLogins: 0,
  };
}

/**
 * Attributes are identified by name and order; a sent attribute replaces the stored one, `deleted` removes it.
 * A single attribute is sent without an order and stored with order 0, as the server does.
 */
export function mergeAttributes(stored: DoubleAttribute[], sent: DoubleAttribute[]): DoubleAttribute[] {
  // A missing order counts as 0, so an attribute sent without one meets its stored twin: a stored
  // "City#0" is updated by a sent "City".
  const key = (attribute: DoubleAttribute) => `${attribute.name}#${attribute.order ?? 0}`;
  // A map keeps the place of a key that is set again, so a replaced attribute stays where it was
  // and new ones go to the end.
  const merged = new Map(stored.map((attribute) => [key(attribute), attribute]));
  for (const attribute of sent) {
    // Deleting a key that is not stored changes nothing. Otherwise the sent fields are laid over
    // the stored ones, so a field that was not sent survives.
    if (attribute.deleted) merged.delete(key(attribute));
    else
      merged.set(key(attribute), {
        ...merged.get(key(attribute)),
        ...attribute,
        order: attribute.order ?? 0,
        modifyDate: new Date().toISOString(),
      });
  }
  return [...merged.values()];
}

export function userRoutes(router: Router, context: DoubleContext): void {
  // A function, not a saved reference, so each handler sees the state the context holds at that
  // moment, even if it was replaced after the routes were set up.
  const state = () => context.state;

  // Checks and parks a registration; no account exists until the code is confirmed by the second
  // call.
  router.post(`${API}/user/register`, (request) => {
    const body = bodyOf(request);
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    const invalid = [
      ...(EMAIL.test(email) ? [] : ['email']),
      ...(typeof body.password === 'string' && body.password.length >= 8 ? [] : ['password']),
    ];
    // Both fields are checked first, so one answer names everything that is wrong.
    if (invalid.length > 0) return fieldErrors(...invalid);
    if (findUser(context, email)) return error(400, 1002, 'A user with this email address already exists');
    if (typeof body.login === 'string' && findUser(context, body.login)) {
      return error(400, 1003, 'A user with this login already exists');
    }
    // Upper-cased before comparing, so the code may be typed in any case; no code at all is
    // accepted.
    const promocode = typeof body.promocode === 'string' ? body.promocode.toUpperCase() : '';
    if (promocode === USED_PROMO_CODE) return error(400, 1020, 'The promo code has already been activated');
    if (promocode && promocode !== PROMO_CODE) return error(400, 1019, 'Invalid promo code');
    // Keyed by the lower-case address, which the second step must build in the same way.
    // Registering again with the same address overwrites the waiting entry.
    state().registrations[email.toLowerCase()] = { ...body, email };
    return json({});
  });

  router.post(`${API}/user/register2`, (request) => {
    const { email, code } = bodyOf(request) as { email?: string; code?: string };
    const registration = email ? state().registrations[email.trim().toLowerCase()] : undefined;
    if (!registration) return error(400, 1014, 'No registration for this e-mail');
    // A wrong code leaves the registration waiting, so the user can try again.
    if (code?.trim() !== DEMO_ACCOUNT.otp) return invalidCode();
    // Removed before the account is made, so one registration cannot create two users.
    delete state().registrations[String(email).trim().toLowerCase()];
    const user = newUser(registration);
    state().users.push(user);
    const session = state().sessions.issue(user.login, request.contour, false);
    return json(authResult(user, session));
  });

  router.put(
    `${API}/user/phone`,
    authorized(context, (request, { user }) => {
      const { phone, otp } = bodyOf(request) as { phone?: string; otp?: string };
      if (!phone || !PHONE.test(phone)) return fieldErrors('phone');
      // The number the SMS channel sends its codes to is replaced only with a code of that channel.
      if ((otp !== undefined || user.secondFactor === 'sms') && !codeMatches(user, otp)) return invalidCode();
      // Comes last, so an invalid number or a wrong code does not start the waiting time.
      if (!mayResend(user, `phone:${phone}`)) return tooSoon();
      user.pendingPhone = phone;
      return json({});
    }),
  );

  router.get(
    `${API}/user/phone-verification/:code`,
    authorized(context, ({ params }, { user }) => {
      if (!user.pendingPhone) return error(400, 5003, 'Phone number is not verified');
      if (!codeMatches(user, params.code)) return invalidCode();
      // The number becomes the account's only here; until then the old one stays in force.
      user.phoneNumber = user.pendingPhone;
      user.isPhoneVerified = true;
      // Forgets the sending time, so the number can be used again at once. It has to run before
      // the pending value is deleted, because the key is built from it.
      delete user.codeSentAt?.[`phone:${user.pendingPhone}`];
      delete user.pendingPhone;
      return json({});
    }),
  );

  router.put(
    `${API}/user/email`,
    authorized(context, (request, { user }) => {
      const { email, otp } = bodyOf(request) as { email?: string; otp?: string };
      if (!email || !EMAIL.test(email)) return fieldErrors('email');
      // Unlike the phone change, this one needs a code whatever the channel is.
      if (!codeMatches(user, otp)) return invalidCode();
      const owner = findUser(context, email);
      // The user's own address is let through; only another account's is refused.
      if (owner && owner !== user) return error(400, 1002, 'A user with this email address already exists');
      if (!mayResend(user, `email:${email}`)) return tooSoon();
      user.pendingEmail = email;
      return json({});
    }),
  );

  router.get(
    `${API}/user/email-verification/:code`,
    authorized(context, ({ params }, { user }) => {
      if (!user.pendingEmail) return error(400, 1000, 'No e-mail change is waiting');
      if (!codeMatches(user, params.code)) return invalidCode();
      // The pending address is applied, then its sending time is cleared while the key can still
      // be built from it.
      user.email = user.pendingEmail;
      delete user.codeSentAt?.[`email:${user.pendingEmail}`];
      delete user.pendingEmail;
      return json({});
    }),
  );

  /** A document number that another account has already declared. */
  const heldByAnother = (attribute: DoubleAttribute, user: DoubleUser) =>
    attribute.name === 'PassportNumber' &&
    !attribute.deleted &&
    Boolean(attribute.txtVal?.trim()) &&
    state().users.some(
      (other) =>
        other !== user &&
        other.attributes.some((held) => held.name === 'PassportNumber' && held.txtVal === attribute.txtVal?.trim()),
    );

  // Both verification routes come through here. The state is overwritten each time, but the tag is
  // added only once, so repeated calls do not pile up duplicates.
  const startVerification = (user: DoubleUser) => {
    user.userState = { inProgress: {} };
    if (!user.tags.some((tag) => tag.code === 'REGULA_TEST')) user.tags.push({ code: 'REGULA_TEST', value: 'false' });
  };

  router.post(
    `${API}/user/kyc/attributes`,
    authorized(context, (request, { user }) => {
      // A null or absent body counts as an empty list, which leaves the attributes as they are and
      // still starts the verification.
      user.attributes = mergeAttributes(user.attributes, (request.body as DoubleAttribute[]) ?? []);
      startVerification(user);
      return json({});
    }),
  );

  router.post(
    `${API}/user/initiatekyc`,
    authorized(context, (_request, { user }) => {
      startVerification(user);
      return json({});
    }),
  );

  router.post(
    `${API}/user/state/pending`,
    authorized(context, (_request, { user }) => {
      user.userState = { pending: {} };
      return json({});
    }),
  );

  router.post(
    `${API}/user/is-qualified-investor`,
    authorized(context, (_request, { user }) => {
      user.isQualifiedInvestor = true;
      return json({});
    }),
  );

  router.post(
    `${API}/user/tested`,
    authorized(context, (_request, { user }) => {
      user.isTested = true;
      return json({});
    }),
  );

  router.get(
    `${API}/user/test/questions`,
    authorized(context, () => json(TEST_QUESTIONS.map(({ correct: _correct, ...question }) => question))),
  );

  // Passing creates a document to sign and returns its id, but does not mark the account as
  // tested; a separate route does that.
  router.post(
    `${API}/user/test/submit`,
    authorized(context, (request, { user }) => {
      const { answers } = bodyOf(request) as { answers?: { questionId: number; answerIndex: number }[] };
      // Answers are matched by question id, so their order is free. A missing list or a question
      // left out means the test is not passed.
      const passed = TEST_QUESTIONS.every((question) =>
        answers?.some((answer) => answer.questionId === question.id && answer.answerIndex === question.correct),
      );
      if (!passed) return json({ passed });
      const guid = randomUUID();
      // Stored beside the uploads, so the ordinary download route serves it by the returned id.
      state().files[guid] = {
        fileName: 'test-result.pdf',
        mimeType: 'application/pdf',
        data: textPdf(['Knowledge test result', `Account: ${user.login}`, 'Passed: yes', 'Signature: ____________']),
      };
      return json({ passed, testWithoutSignHash: guid });
    }),
  );

  router.get(
    `${API}/user/referral/rewards/:currencies/:begin/:end/:page/:size`,
    authorized(context, ({ params }, { user }) => {
      // The word "null" in the path stands for no currency filter.
      const currencies = params.currencies === 'null' ? undefined : params.currencies.split(',');
      const begin = Number(params.begin);
      // An end of 0 or one that is not a number becomes the current time.
      const end = Number(params.end) || Date.now();
      const page = Math.max(1, Number(params.page) || 1);
      const size = Math.max(1, Number(params.size) || 30);
      const matching = user.referral.rewards.filter((reward) => {
        const at = Date.parse(reward.date);
        // Both ends of the period are included.
        return (!currencies || currencies.includes(reward.currency)) && at >= begin && at <= end;
      });
      // Pages count from 1: page 2 with size 30 takes items 30 to 59, and a page past the end is
      // an empty list.
      return json(matching.slice((page - 1) * size, page * size));
    }),
  );

  router.get(
    `${API}/user/referral`,
    authorized(context, (_request, { user }) => json(user.referral.counts)),
  );
  router.get(
    `${API}/user/token`,
    authorized(context, (_request, { user }) => json({ refererToken: user.referral.token })),
  );

  router.post(
    `${API}/user/file/upload`,
    authorized(context, ({ files }) => {
      if (context.faults.refuseUploads) return error(500, 500, 'Upload refused');
      const file = files.file;
      if (!file) return fieldErrors('file');
      const guid = randomUUID();
      // The returned id is the only handle to the file.
      state().files[guid] = file;
      return json(guid);
    }),
  );

  router.get(
    `${API}/user/file/download/:guid`,
    authorized(context, ({ params }) => {
      if (context.faults.refuseDownloads) return error(500, 500, 'Download refused');
      const file = state().files[params.guid];
      if (!file) return error(404, 404, 'File not found');
      return {
        status: 200,
        raw: true,
        body: file.data,
        headers: {
          'content-type': file.mimeType,
          'content-disposition': `attachment; filename="${file.fileName.replace(/["\\]/g, '')}"`,
        },
      };
    }),
  );

  router.get(
    `${API}/user/attributes`,
    authorized(context, (_request, { user }) => json(user.attributes)),
  );
  router.post(
    `${API}/user/attributes`,
    authorized(context, (request, { user }) => {
      if (!Array.isArray(request.body)) return fieldErrors('attributes');
      const sent = request.body as DoubleAttribute[];
      // The whole batch is checked before anything is merged, so one refused document number
      // leaves every stored attribute untouched.
      if (sent.some((attribute) => heldByAnother(attribute, user))) {
        return error(400, 1013, 'The document is registered to another account');
      }
      user.attributes = mergeAttributes(user.attributes, request.body as DoubleAttribute[]);
      return json({});
    }),
  );

  router.get(
    `${API}/user/getOutControlStatus`,
    authorized(context, (_request, { user }) => json(user.outControl)),
  );

  router.put(
    `${API}/user/changeNotificationEngine/:engine`,
    authorized(context, ({ params }, { user }) => {
      const engine = params.engine as SecondFactor;
      // The cast above checks nothing at run time, so this line is what keeps unknown words out of
      // the user's channel.
      if (!CHANNELS.includes(engine)) return error(400, 504, 'Incorrect data type');
      if (engine === 'sms' && !user.isPhoneVerified) return error(400, 5003, 'Phone number is not verified');
      // An authenticator is the channel only once its key was confirmed with a code it made.
      if (engine === 'google' && !user.googleBound) return error(400, 504, 'No authenticator is connected');
      user.secondFactor = engine;
      return json({});
    }),
  );

  router.get(
    `${API}/user/notificationEngines`,
    authorized(context, (_request, { user }) =>
      json(CHANNELS.filter((channel) => boundChannel(user, channel)).map((channel) => ({ [channel]: true }))),
    ),
  );

  router.delete(
    `${API}/user`,
    authorized(context, ({ query }, { user, session }) => {
      // The code comes from the query string here, not from the body.
      if (!codeMatches(user, query.get('otp'))) return invalidCode();
      // Compares by object identity, so exactly this account goes. The list is replaced by a new
      // array, so a reference taken earlier would still contain the user.
      state().users = state().users.filter((candidate) => candidate !== user);
      state().sessions.revoke(session.token);
      return json({});
    }),
  );

  router.get(
    `${API}/user/tags`,
    authorized(context, (_request, { user }) => json(user.tags)),
  );
}
