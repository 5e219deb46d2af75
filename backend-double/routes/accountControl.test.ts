// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { doubleUnderTest } from '../testing';

describe('wallet reads and the account controls of the double', () => {
  const double = doubleUnderTest();
  // Control routes sit under "/__double" beside the API and are called here without a token.
  const control = (path: string, body: unknown) =>
    fetch(`${double.origins.production}/__double${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const login = async (name = 'trader', password = 'Trader12345!') => {
    const answer = await fetch(`${double.api()}/auth/login2`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login: name, password }),
    });
    return ((await answer.json()) as { token: string }).token;
  };
  const get = async <T>(path: string, token: string) =>
    (await (await fetch(`${double.api()}${path}`, { headers: { authorization: `Bearer ${token}` } })).json()) as T;

  it('keeps one balance per coin: its networks share it and each keeps its own address', async () => {
    const token = await login();
    const rows = await get<{ currency: string; balance: number }[]>('/balance/extended', token);
    // The extended list has a row for the coin itself and none for its networks, whose records
    // only keep addresses.
    expect(rows.map((row) => row.currency)).toContain('USDT');
    expect(rows.map((row) => row.currency)).not.toContain('USDT_TRC20');
    const trc = await get<{ balance: number; address?: string }>('/wallet/USDT_TRC20', token);
    const erc = await get<{ balance: number; address?: string }>('/wallet/USDT_ERC20', token);
    // Both networks read the balance of the one USDT wallet, hence the same 25000 twice.
    expect([trc.balance, erc.balance]).toEqual([25000, 25000]);
    expect(trc.address).toMatch(/^T/);
    // The address belongs to the network's own record, so the one TRC20 has does not show up under
    // ERC20.
    expect(erc.address).toBeUndefined();
  });

  it('sets the fields of a login that the screens branch on', async () => {
    // The state is given by its key alone: 'inProgress' is stored as { inProgress: {} }, which the
    // user record returns below.
    const answer = await control('/users/trader', {
      userState: 'inProgress',
      userStatus: 'partlyBlocked',
      userType: 'entity',
      tags: [{ code: 'ICO', value: 'ALFA' }],
      phone: '375290000000',
      phoneVerified: false,
      outControl: { manualControl: true },
    });
    expect(answer.status).toBe(200);
    // A partly blocked user can still log in, because login looks at the separate blocked flag and
    // the timed block, not at userStatus.
    const token = await login();
    expect(await get('/auth/user', token)).toMatchObject({
      userState: { inProgress: {} },
      userStatus: 'partlyBlocked',
      userType: 'entity',
      phoneNumber: '375290000000',
      isPhoneVerified: false,
    });
    expect(await get('/user/tags', token)).toEqual([{ code: 'ICO', value: 'ALFA' }]);
    expect(await get('/user/getOutControlStatus', token)).toMatchObject({ manualControl: true });
    // Changed only after the reads above: a login made once a second factor is set gives a session
    // that still waits for a code.
    expect((await control('/users/trader', { secondFactor: 'sms' })).status).toBe(200);
    // Looked up in the state directly. Choosing sms as the channel must leave the phone
    // unverified, as it was set earlier.
    expect(double.context.state.users.find((user) => user.login === 'trader')).toMatchObject({
      secondFactor: 'sms',
      isPhoneVerified: false,
    });
    expect((await control('/users/trader', { userStatus: 'sleepy' })).status).toBe(400);
    expect((await control('/users/trader', { secondFactor: 'pigeon' })).status).toBe(400);
    // An empty body is enough here, since the login is looked up before the settings are examined.
    expect((await control('/users/nobody', {})).status).toBe(404);
  });

  it('moves a balance and pushes the confirmed movement to that login only', async () => {
    const token = await login();
    const socket = new WebSocket(`${double.origins.production.replace('http', 'ws')}/mobile/api/ws`);
    await new Promise((resolve) => socket.on('open', resolve));
    socket.send(JSON.stringify({ command: 'userSubscribe', token }));
    // Pushes go to announced connections only: wait until the double has read the announcement.
    const announced = async () => {
      const status = (await (await fetch(`${double.origins.production}/__double/socket`)).json()) as {
        connections: { login?: string }[];
      };
      return status.connections.some((connection) => connection.login === 'trader');
    };
    // The loop needs no body: its condition awaits a fetch on each turn, which leaves the event
    // loop free to handle the socket.
    while (!(await announced()));
    // The listener is attached before the balance moves; a push that arrived earlier would be lost
    // and the test would hang.
    const pushed = new Promise<unknown>((resolve) =>
      socket.on('message', (data) => {
        const frame = JSON.parse(data.toString()) as { inout?: unknown };
        // Frames without an inout part are passed over, so other traffic on the socket cannot
        // settle the promise.
        if (frame.inout) resolve(frame.inout);
      }),
    );
    const moved = (await (
      await control('/balance', { login: 'trader', currency: 'USDT_TRC20', delta: -5000 })
    ).json()) as {
      balance: number;
    };
    // 25000 - 5000 = 20000, taken from the shared USDT wallet although the request named a
    // network.
    expect(moved.balance).toBe(20000);
    // The balance fell, so the type is 'out', and the push names the coin that holds the balance,
    // not USDT_TRC20.
    expect(await pushed).toMatchObject({ type: 'out', status: 'CONFIRMED', currency: 'USDT' });
    expect((await get<{ balance: number }>('/wallet/USDT', token)).balance).toBe(20000);
    socket.close();
  });

  it('seeds 200 more coins with wallets for the long-list benchmarks', async () => {
    expect(await (await control('/many-currencies', {})).json()).toEqual({ added: 200 });
    const token = await login();
    const currencies = await get<{ name: string }[]>('/currency', token);
    const rows = await get<{ currency: string }[]>('/balance/extended', token);
    // The added names run from TK001 to TK200, so the prefix alone counts them.
    expect(currencies.filter((currency) => currency.name.startsWith('TK'))).toHaveLength(200);
    // Coins whose seeded balance is zero must have a row as well, or fewer than 200 would be
    // found.
    expect(rows.filter((row) => row.currency.startsWith('TK'))).toHaveLength(200);
  });

  it('makes a deposit address ready before the generation is answered, or later when told', async () => {
    const token = await login();
    const generate = (currency: string) =>
      fetch(`${double.api()}/wallet/${currency}`, { method: 'POST', headers: { authorization: `Bearer ${token}` } });
    expect((await generate('USDT_ERC20')).status).toBe(200);
    // Read right after the answer with no waiting, so the address has to be in place before the
    // generation is answered.
    expect((await get<{ address?: string }>('/wallet/USDT_ERC20', token)).address).toMatch(/^0x/);

    // A minute is far longer than the test takes, so the address is still absent when the wallet
    // is read below.
    double.context.faults.walletPushDelayMs = 60_000;
    expect((await generate('XRP')).status).toBe(200);
    expect((await get<{ address?: string }>('/wallet/XRP', token)).address).toBeUndefined();
  });
});
