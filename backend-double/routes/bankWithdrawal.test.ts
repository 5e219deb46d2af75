// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { doubleUnderTest } from '../testing';

const double = doubleUnderTest();

/**
 * Issues a new demo session for each request, so no test depends on a session left by another. The
 * raw response is returned, its body still unread.
 */
function call(method: string, path: string, body?: unknown) {
  const { token } = double.context.state.sessions.issue('demo', 'production', false);
  return fetch(`${double.api()}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}
/**
 * Puts the status beside the fields of the body, so one object can be matched. It consumes the
 * body, so it works once per response.
 */
const answer = async (response: Response) => ({
  status: response.status,
  ...((await response.json()) as { code?: number; errors?: unknown }),
});

/**
 * Requisites the cases below expect to be saved for demo in BYN, without a correspondent account.
 */
const MAIN = { bic: 'AKBBBY2X', iban: 'BY04AKBB30140000000000000000' };
/**
 * The given fields come last, so a case can replace a default such as the currency.
 */
const task = (fields: Record<string, unknown>) => ({
  type: 'out',
  amount: 30,
  currency: 'BYN',
  provider: 'MANUAL',
  ...fields,
});

describe('bank-transfer withdrawals of the double', () => {
  // Currency, IBAN, BIC and correspondent account must all match a saved entry to go without a
  // code. The refused cases each break one of them and get 1000; a success has no code field,
  // hence undefined.
  it.each([
    ['saved requisites of the currency without a code', { ...MAIN }, 200, undefined],
    ['saved requisites of another currency without a code', { ...MAIN, currency: 'USD' }, 400, 1000],
    ['saved requisites with a correspondent account they lack', { ...MAIN, correspondentAccount: '301' }, 400, 1000],
    ['new requisites without a code', { bic: 'AKBBBY2X', iban: 'BY86AKBB30140000000000000001' }, 400, 1000],
    [
      'new requisites with the code',
      { bic: 'AKBBBY2X', iban: 'BY86AKBB30140000000000000001', otp: '123456' },
      200,
      undefined,
    ],
  ])('%s', async (_case, fields, status, code) => {
    const result = await answer(await call('POST', '/balance/cb', task(fields)));
    expect(result.status).toBe(status);
    expect(result.code).toBe(code);
  });

  it('names the rejected fields with 1015', async () => {
    const result = await answer(
      await call('POST', '/balance/cb', task({ bic: 'REJEBY2X', iban: 'BY00REJE30140000000000000000', otp: '123456' })),
    );
    // The order is the route's own, iban before bic, although the request lists bic first.
    expect(result).toMatchObject({ status: 400, code: 1015, errors: [{ field: 'iban' }, { field: 'bic' }] });
  });

  it('has limits of its own for each bank-transfer provider', async () => {
    const limit = await answer(await call('GET', '/limit/inout/BYN/MANUAL_BNB'));
    expect(limit).toMatchObject({ status: 200, minOutAmount: 10, maxOutAmount: 3000 });
  });
});

describe('banking withdrawals of the double', () => {
  it('lists the own accounts at the partner bank in two currencies', async () => {
    const accounts = (await (await call('GET', '/provider/accounts?Provider=komplat_zepter')).json()) as {
      currencyCode: string;
    }[];
    expect(accounts.map((account) => account.currencyCode)).toEqual(['933', '840']);
  });

  it('takes a banking withdrawal with its info and no code', async () => {
    // The info travels as JSON text inside the JSON body, so it is stringified twice.
    const info = JSON.stringify({ AccNum: 'BY13ZEPT30140000000000000933', ServiceId: '82010010' });
    const response = await call('POST', '/wallet/out', {
      amount: 10,
      currencyName: 'BYN',
      info,
      provider: 'KOMPLAT_ZEPTER',
    });
    expect(response.status).toBe(200);
  });

  it('refuses bank withdrawals with 300 while the switch is on', async () => {
    double.context.faults.refuseBankWithdrawals = true;
    const response = await call(
      'POST',
      '/wallet/withdrawToBank?sum=1000&currency=RUB&paymentProvider=PAY2ME_SBP&bic=044525225',
    );
    // Switched off before the first expect, so a failed assertion cannot leave the fault on for
    // later tests in this shared double.
    double.context.faults.refuseBankWithdrawals = false;
    expect(await answer(response)).toMatchObject({ status: 400, code: 300 });
    // The same request again, to show that the switch alone caused the refusal.
    const accepted = await call(
      'POST',
      '/wallet/withdrawToBank?sum=1000&currency=RUB&paymentProvider=PAY2ME_SBP&bic=044525225',
    );
    expect(accepted.status).toBe(200);
  });
});
