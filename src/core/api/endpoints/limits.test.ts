// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStore } from '@/core/store/store';
import { withDouble } from '@/test/doubleHarness';
import { limitsApi } from './limits';

const harness = withDouble();
const storeFor = (login?: string) => (login ? harness.signedInStore(login) : createStore());

/**
 * Each call gets a new signed-out store, so no cached answer can stand in for a request and
 * `harness.last()` sees the one just made.
 */
const getLimit = (args: Parameters<typeof limitsApi.endpoints.getInOutLimit.initiate>[0]) =>
  storeFor().dispatch(limitsApi.endpoints.getInOutLimit.initiate(args));

describe('getInOutLimit', () => {
  // A null provider adds no path segment, just like a missing one. In the last row the slash,
  // question mark and equals sign are percent-encoded, so the provider stays a single segment and
  // starts no query string.
  it.each([
    [{ currency: 'BTC' }, '/mobile/api/limit/inout/BTC'],
    [{ currency: 'BTC', paymentProvider: 'SBERPAY' }, '/mobile/api/limit/inout/BTC/SBERPAY'],
    [{ currency: 'BYN', paymentProvider: null }, '/mobile/api/limit/inout/BYN'],
    [{ currency: 'RUB', paymentProvider: 'PAY2ME/SBP?x=1' }, '/mobile/api/limit/inout/RUB/PAY2ME%2FSBP%3Fx%3D1'],
  ])('%j asks %s', async (args, path) => {
    await getLimit(args);
    expect(harness.last().path).toBe(path);
  });

  it('gives the provider limits, or the currency limits for a provider without its own', async () => {
    expect((await getLimit({ currency: 'BYN', paymentProvider: 'MDOM' })).data).toMatchObject({
      minInAmount: 5,
      maxInAmount: 3000,
    });
    // KOMPLAT gets the BYN limits, 20 to 5000 for withdrawals, while a null maximum comes through
    // as null.
    expect((await getLimit({ currency: 'BYN', paymentProvider: 'KOMPLAT' })).data).toMatchObject({
      minOutAmount: 20,
      maxOutAmount: 5000,
    });
    expect((await getLimit({ currency: 'USDT_TRC20' })).data).toMatchObject({ maxOutAmount: null });
  });

  it('passes a failure on as an ApiError with the server body', async () => {
    // The dispatch resolves even when the request fails, so the failure is read from `error`
    // without a catch.
    const result = await getLimit({ currency: 'DOGE' });
    expect(result.error).toMatchObject({ status: 404, data: { code: 404 } });
  });
});
