// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { doubleUnderTest } from '../testing';
import { REJECTED_REQUISITES } from '../seed/withdrawalAddresses';

const double = doubleUnderTest();

/**
 * Takes the login as a parameter, because the cases use accounts with different seeded
 * destinations.
 */
function call(login: string, method: string, path: string, body?: unknown) {
  const { token } = double.context.state.sessions.issue(login, 'production', false);
  return fetch(`${double.api()}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}
const listOf = async (login: string, query: string) =>
  (await (await call(login, 'GET', `/withdrawal-addresses?${query}`)).json()) as { id: number; currencyId: number }[];

describe('saved destinations of the double', () => {
  it('pages the many BTC addresses of the held account from page 0 by 30', async () => {
    const first = await listOf('onhold', 'page=0&size=30&type=CRYPTO&currencyId=10');
    // With 35 saved addresses, page 1 starts at the 31st and holds the remaining 5.
    const second = await listOf('onhold', 'page=1&size=30&type=CRYPTO&currencyId=10');
    expect(first).toHaveLength(30);
    expect(second).toHaveLength(5);
    // The lengths alone would not notice an entry that appears on both pages; 35 distinct ids rule
    // that out.
    expect(new Set([...first, ...second].map((item) => item.id)).size).toBe(35);
  });

  it('holds an address on each USDT network of the held account', async () => {
    // Currency 13 is USDT_TRC20 and 14 is USDT_ERC20. Destinations hang on these network
    // currencies here, not on the abstract USDT with id 12.
    expect(await listOf('onhold', 'type=CRYPTO&currencyId=13')).toHaveLength(1);
    expect(await listOf('onhold', 'type=CRYPTO&currencyId=14')).toHaveLength(1);
  });

  // Each row takes one rejected value and leaves the other acceptable, so the answer must name
  // exactly one field.
  it.each([
    ['the IBAN', { iban: REJECTED_REQUISITES.iban, bic: 'ALFABY2X' }, ['bank.iban']],
    ['the BIC', { iban: 'BY11ALFA30140000000000000001', bic: REJECTED_REQUISITES.bic }, ['bank.bic']],
  ])('refuses rejected requisites naming %s with 1015', async (_case, bank, fields) => {
    const response = await call('demo', 'POST', '/withdrawal-addresses', {
      title: 'Rejected',
      otp: '123456',
      type: 'BANK',
      currencyId: 1,
      bank,
    });
    const body = (await response.json()) as { code: number; errors: { field: string }[] };
    expect(body.code).toBe(1015);
    // Compares the complete list of fields, so an error on the acceptable value would fail too.
    expect(body.errors.map((item) => item.field)).toEqual(fields);
  });
});
