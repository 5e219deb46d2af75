// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNT } from '../../../../backend-double/demoAccount';
import { createStore } from '@/core/store/store';
import { withDouble } from '@/test/doubleHarness';
import { configManager } from '@/core/config';
import { openExternalUrl } from '@/core/utils/links';
import { providersApi } from './providers';

vi.mock('@/core/utils/links', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/utils/links')>()),
  openExternalUrl: vi.fn(async () => {}),
}));

const harness = withDouble();
const storeFor = (login?: string) => (login ? harness.signedInStore(login) : createStore());
beforeEach(() => {
  vi.mocked(openExternalUrl).mockClear();
});

const { endpoints } = providersApi;

type Started = { unwrap(): Promise<unknown> };
const request = (start: () => unknown) => (store: ReturnType<typeof storeFor>) =>
  // The endpoints' thunks differ in type; each is only dispatched and awaited here.
  (store.dispatch as (action: unknown) => Started)(start());

describe('provider requests', () => {
  it.each([
    ['the provider list', () => endpoints.getProvidersList.initiate(), '/mobile/api/provider/list', {}],
    ['the groups', () => endpoints.getProvidersGroupList.initiate(), '/mobile/api/provider/grouplist', {}],
    [
      'banks, with the default size and the code as given',
      () => endpoints.getProviderBanks.initiate({ provider: 'pay2me_sbp' }),
      '/mobile/api/provider/banks',
      { Provider: 'pay2me_sbp', size: '1000000' },
    ],
    [
      'banks of a given size',
      () => endpoints.getProviderBanks.initiate({ provider: 'MANUAL', size: 2 }),
      '/mobile/api/provider/banks',
      { Provider: 'MANUAL', size: '2' },
    ],
    [
      'accounts, with the code in lower case',
      () => endpoints.getProviderAccounts.initiate({ provider: 'MANUAL' }),
      '/mobile/api/provider/accounts',
      { Provider: 'manual' },
    ],
    ['SSIS services', () => endpoints.getServices.initiate(), '/mobile/api/providers/ssis/services', {}],
    [
      'an account holder, with the service id as text',
      () => endpoints.getAccountHolder.initiate({ accountNumber: '4255190000000001', serviceId: 100 }),
      '/mobile/api/providers/ssis/account-holder',
      { AccNum: '4255190000000001', ServiceId: '100' },
    ],
  ] as const)('%s', async (_name, initiate, path, query) => {
    await request(initiate)(storeFor(DEMO_ACCOUNT.login)).unwrap();
    expect(harness.last()).toMatchObject({ method: 'GET', path, query });
  });

  it('reads the answers the screens use', async () => {
    const store = storeFor(DEMO_ACCOUNT.login);
    const banks = await store.dispatch(endpoints.getProviderBanks.initiate({ provider: 'MANUAL', size: 2 }));
    expect(banks.data).toHaveLength(2);
    const accounts = await store.dispatch(endpoints.getProviderAccounts.initiate({ provider: 'MANUAL' }));
    expect(accounts.data?.map((account) => account.currencyCode)).toEqual(['933', '840']);
    const holder = await store.dispatch(
      endpoints.getAccountHolder.initiate({ accountNumber: '4255190000000001', serviceId: 100 }),
    );
    expect(holder.data).toMatchObject({ FIO: 'Иванов Иван Иванович' });
  });

  it('passes an unknown account holder on with the server text', async () => {
    const result = await storeFor(DEMO_ACCOUNT.login).dispatch(
      endpoints.getAccountHolder.initiate({ accountNumber: '1', serviceId: 100 }),
    );
    expect(result.error).toMatchObject({ status: 400, data: { code: 1021, errorText: expect.any(String) } });
  });

  it('sends the SberPay push with the transfer id as a query parameter', async () => {
    const store = storeFor(DEMO_ACCOUNT.login);
    const result = await store.dispatch(endpoints.sendSberpayPush.initiate({ transactionId: 'tr-7' }));
    expect(result).toEqual({ data: true });
    expect(harness.last()).toMatchObject({
      method: 'POST',
      path: '/mobile/api/provider/pushsberpay',
      query: { transactionId: 'tr-7' },
    });
  });

  it('is logged out by a 401 of a signed-in endpoint', async () => {
    const store = storeFor();
    store.dispatch({ type: 'app/setSession', payload: { token: 'stale' } });
    const result = await store.dispatch(endpoints.sendSberpayPush.initiate({ transactionId: 'tr-7' }));
    expect(result.error).toMatchObject({ status: 401 });
    expect(store.getState().app.session).toBeUndefined();
  });
});

describe('bindCardProvider', () => {
  const bind = (provider: string, login: string | null = DEMO_ACCOUNT.login) =>
    storeFor(login ?? undefined).dispatch(endpoints.bindCardProvider.initiate({ returnUrl: 'korvel://', provider }));

  it('posts the return address and provider, and opens the page it gets at once by GET', async () => {
    const result = await bind('bepaid');
    expect(harness.last()).toMatchObject({
      method: 'POST',
      path: '/mobile/api/provider/bind-card-url',
      body: { returnUrl: 'korvel://', provider: 'bepaid' },
    });
    expect(result.data).toMatch(/^https:\/\/pay\.korvel\.example\/bind-card\?provider=bepaid/);
    expect(openExternalUrl).toHaveBeenCalledExactlyOnceWith(result.data, { returnUrl: '', method: 'GET' });
  });

  it('opens an Assist page by POST only while the edition asks for it', async () => {
    const assist = configManager.config.FEATURES.ASSIST;
    configManager.config = { FEATURES: { ASSIST: { BIND_CARD_VIA_POST: true } } };
    try {
      await bind('assist_other');
      await bind('bepaid');
    } finally {
      configManager.config = { FEATURES: { ASSIST: { BIND_CARD_VIA_POST: assist?.BIND_CARD_VIA_POST ?? false } } };
    }
    expect(vi.mocked(openExternalUrl).mock.calls.map(([, options]) => options?.method)).toEqual(['POST', 'GET']);
  });

  it.each([
    ['a failed answer', () => bind('bepaid', null), { status: 401 }],
    [
      'a page that is not https',
      () => {
        harness.double.context.state.providers.cardBindingPage = 'http://pay.korvel.example/bind-card';
        return bind('bepaid');
      },
      { status: 'CUSTOM_ERROR' },
    ],
  ])('opens nothing for %s', async (_name, run, error) => {
    const result = await run();
    expect(result.error).toMatchObject(error);
    expect(openExternalUrl).not.toHaveBeenCalled();
  });
});
