// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { withDouble, type TestStore } from '@/test/doubleHarness';
import { configManager } from '@/core/config';
import { kycProviderEndpoints } from './kycProvider';
import { msiApi } from './msi';

// This suite runs an edition with the anti-fraud script off, while the device has both values.
vi.mock('@/core/config/editionConfig', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/core/config/editionConfig')>();
  const { FEATURES } = original.editionConfig;
  return {
    editionConfig: {
      ...original.editionConfig,
      FEATURES: { ...FEATURES, DROVIK_ANTI_FRAUD: { ...FEATURES.DROVIK_ANTI_FRAUD, WITH_SCRIPT: false } },
    },
  };
});
vi.mock('@/security/antiFraud/DrovikAntiFraud', () => ({ getParamAc0: () => 'ac-zero', getParamAc1: () => 'ac-one' }));

const harness = withDouble();
const kyc = kycProviderEndpoints.endpoints;
const msi = msiApi.endpoints;

const script = (endpoint: string, answers: unknown[]) =>
  fetch(`${harness.double.origins.production}/__double/kyc/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ endpoint, answers }),
  });

type Call = (store: TestStore) => Promise<unknown>;

describe('the identity-provider and interbank endpoints', () => {
  it.each<[string, Call, { method: string; path: string; query: Record<string, string> }]>([
    [
      'initProcess',
      (s) => s.dispatch(kyc.initProcess.initiate({ provider: 'IDNGO' })),
      { method: 'GET', path: '/mobile/api/kyc-provider/init', query: { provider: 'IDNGO' } },
    ],
    [
      'getProcessingStatus',
      (s) => s.dispatch(kyc.getProcessingStatus.initiate({ provider: 'REGULA' })),
      { method: 'GET', path: '/mobile/api/kyc-provider/processingStatus', query: { provider: 'REGULA' } },
    ],
    [
      'reprocess',
      (s) => s.dispatch(kyc.reprocess.initiate({ provider: 'IDNGO' })),
      { method: 'POST', path: '/mobile/api/kyc-provider/reprocess', query: { provider: 'IDNGO' } },
    ],
    [
      'checkInternalStatus',
      (s) => s.dispatch(kyc.checkInternalStatus.initiate()),
      { method: 'GET', path: '/mobile/regula/api/internalStatus', query: {} },
    ],
    [
      'msiUrl',
      (s) => s.dispatch(msi.msiUrl.initiate('darezor://app')),
      { method: 'GET', path: '/mobile/api/msi/url', query: { 'redirect-uri': 'darezor://app' } },
    ],
    [
      'msiGetResultInfo',
      (s) => s.dispatch(msi.msiGetResultInfo.initiate('id/with?odd&chars')),
      { method: 'GET', path: '/mobile/api/msi/processingStatus', query: { processingStatusId: 'id/with?odd&chars' } },
    ],
  ])('%s asks its path with the query under its name, with only the bearer header', async (_name, call, shape) => {
    await call(harness.signedInStore());
    const { headers, ...request } = harness.last();
    expect(request).toMatchObject(shape);
    expect(headers.authorization).toMatch(/^Bearer /);
    expect(headers).not.toHaveProperty('_ac0');
    expect(headers).not.toHaveProperty('_ac1');
  });

  it('send the collected attributes as the body of both authorisations', async () => {
    const store = harness.signedInStore('unverified');
    const attributes = [{ name: 'FirstName', group: 'Identity', type: 'text', txtVal: 'Uma', order: 0 }];
    const vendor = await store.dispatch(kyc.authorize.initiate({ provider: 'IDNGO', attributes }));
    expect(harness.last()).toMatchObject({ path: '/mobile/api/kyc-provider/authorize', query: { provider: 'IDNGO' } });
    expect(harness.last().body).toEqual(attributes);
    expect(vendor.data).toBe(false);

    const bank = await store.dispatch(msi.msiAuthorize.initiate(attributes));
    expect(harness.last()).toMatchObject({ method: 'POST', path: '/mobile/api/msi/authorize', body: attributes });
    expect(bank.data).toBe(true);
  });

  it('give the interbank page address as the server wrote it', async () => {
    const page = ' https://bank.example/id?a=1&b="2"&redirect-uri=darezor%3A%2F%2Fapp\n';
    await script('msiUrl', [{ body: page }]);
    const { data } = await harness.signedInStore().dispatch(msi.msiUrl.initiate('darezor://app'));
    expect(data).toBe(page);
  });

  it('hand a status with its error code over as an answer, not as a failure', async () => {
    await script('processingStatus', [{ body: { status: 'ERROR', errorCode: 1101 } }]);
    const result = await harness.signedInStore().dispatch(kyc.getProcessingStatus.initiate({ provider: 'IDNGO' }));
    expect(result.data).toEqual({ status: 'ERROR', errorCode: 1101 });
    expect(result.error).toBeUndefined();
  });

  it('keep no answer once nobody reads it', async () => {
    const store = harness.signedInStore();
    const queries = [
      store.dispatch(kyc.initProcess.initiate({ provider: 'IDNGO' })),
      store.dispatch(kyc.getProcessingStatus.initiate({ provider: 'IDNGO' })),
      store.dispatch(kyc.checkInternalStatus.initiate()),
      store.dispatch(msi.msiUrl.initiate('darezor://app')),
      store.dispatch(msi.msiGetResultInfo.initiate('x')),
    ];
    await Promise.all(queries);
    queries.forEach((query) => query.unsubscribe());
    // The removal timers of a zero keep time were set first, so they have run once this one fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().kycProvider.queries).toEqual({});
    expect(Object.keys(store.getState().zanthe.queries).filter((key) => key.startsWith('msi'))).toEqual([]);
  });

  it('log the session out on a 403 of the payment address', async () => {
    await script('processingStatus', [{ status: 403 }]);
    const store = harness.signedInStore();
    const result = await store.dispatch(kyc.getProcessingStatus.initiate({ provider: 'IDNGO' }));
    expect(result.error).toMatchObject({ status: 403 });
    expect(store.getState().app.session).toBeUndefined();
  });

  it('refuse to ask before the payment address is known', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const saved = configManager.config.DYNAMIC.API.PAYMENT_API;
    configManager.config = { DYNAMIC: { API: { PAYMENT_API: '' } } };
    try {
      const result = await harness.signedInStore().dispatch(kyc.initProcess.initiate({ provider: 'IDNGO' }));
      expect(result.error).toMatchObject({ message: 'Error can not call api before initialization' });
      expect(harness.double.context.log.list()).toEqual([]);
    } finally {
      configManager.config = { DYNAMIC: { API: { PAYMENT_API: saved } } };
      vi.restoreAllMocks();
    }
  });
});
