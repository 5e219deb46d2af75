/*
 * Runs the update check against faked store answers, the thunk around it through the app's own
 * store, and the version and download-page helpers on plain values. The checkAppUpdate cases pass
 * platform and facility as arguments. The thunk accepts neither, so its phone case spies on the
 * shared platform module and appUpdate object instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as platform from '@/platform/platform';
import { appUpdate, AppUpdateResultCode, type AppUpdateFacility, type UpdateAvailability } from '@/platform/appUpdate';
import { selectWarnings } from '../store/notificationSlice';
import { createStore } from '../store/store';
import { checkAppUpdate, tryUpdateApp, UpdateError } from './appUpdate';
import { downloadPageUrl, isVersionCurrent } from './clientVersion';

function fakeStore(availability: UpdateAvailability, resultCode: number = AppUpdateResultCode.OK) {
  const facility: AppUpdateFacility = {
    getUpdateAvailability: vi.fn(async () => availability),
    startFlexibleUpdate: vi.fn(async () => resultCode),
    openAppStore: vi.fn(async () => undefined),
  };
  return facility;
}

// The phone case spies on shared objects and on the console; left in place, those spies would leak
// into later tests.
afterEach(() => vi.restoreAllMocks());

describe('checkAppUpdate', () => {
  it('reports nothing to update without starting an update when the store has no newer build', async () => {
    const facility = fakeStore('UPDATE_NOT_AVAILABLE');
    await expect(checkAppUpdate('android', facility)).resolves.toBe('nothingToUpdate');
    expect(facility.startFlexibleUpdate).not.toHaveBeenCalled();
  });

  it.each([
    [AppUpdateResultCode.OK, 'updated'],
    [AppUpdateResultCode.NOT_AVAILABLE, 'nothingToUpdate'],
  ])('a flexible update answering %s resolves %s', async (code, outcome) => {
    await expect(checkAppUpdate('android', fakeStore('UPDATE_AVAILABLE', code))).resolves.toBe(outcome);
  });

  it.each([
    [AppUpdateResultCode.CANCELED, 'UpdateCanceledByUser'],
    [AppUpdateResultCode.FAILED, 'UpdateProvidingConsentErrorOrSomeOtherError'],
    [AppUpdateResultCode.NOT_ALLOWED, 'UpdateTypeNotAllowed'],
    [AppUpdateResultCode.INFO_MISSING, 'UnknownUpdateError'],
    [AppUpdateResultCode.MANUAL_UPDATE_ONLY, 'updateAvailableForIos'],
  ])('any other code %s fails with that code, which maps to %s', async (code, warning) => {
    // Turns the rejection into a value so that several assertions can inspect one error. If the
    // check resolved instead, the outcome string would fail the instance check below.
    const failure = await checkAppUpdate('ios', fakeStore('UPDATE_AVAILABLE', code)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UpdateError);
    expect(failure).toMatchObject({ name: 'UpdateError', code, message: `Update AppUpdateResultCode = ${code}` });
    expect((failure as UpdateError).appWarning).toBe(warning);
  });

  // The facility does offer an update, so only the platform guard can produce this outcome.
  it('on the web has nothing to update and asks no store', async () => {
    const facility = fakeStore('UPDATE_AVAILABLE');
    await expect(checkAppUpdate('web', facility)).resolves.toBe('nothingToUpdate');
    expect(facility.getUpdateAvailability).not.toHaveBeenCalled();
  });
});

describe('"app/tryUpdateApp"', () => {
  it('on the web raises no warning', async () => {
    const store = createStore();
    const result = await store.dispatch(tryUpdateApp());
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(selectWarnings(store.getState())).toEqual([]);
  });

  it('on a phone raises the warning of a failed update, logs it and rejects', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The thunk calls checkAppUpdate without arguments, and default parameters are evaluated at
    // each call, so the spies only need to be set before the dispatch.
    vi.spyOn(platform, 'getPlatform').mockReturnValue('android');
    vi.spyOn(appUpdate, 'getUpdateAvailability').mockResolvedValue('UPDATE_AVAILABLE');
    vi.spyOn(appUpdate, 'startFlexibleUpdate').mockResolvedValue(AppUpdateResultCode.INFO_MISSING);
    const store = createStore();
    // Awaiting a dispatched thunk resolves even when it fails, so the failure is read from the
    // request status rather than caught.
    const result = await store.dispatch(tryUpdateApp());
    expect(result.meta.requestStatus).toBe('rejected');
    expect(selectWarnings(store.getState())).toEqual(['UnknownUpdateError']);
    expect(warn).toHaveBeenCalledWith('tryUpdateAppError = ', expect.any(UpdateError));
  });
});

describe('client version comparison', () => {
  // In the first row 10 beats 9 as numbers, though "10" sorts before "9" as text. In the last row
  // the fourth part is cut off, so 3 against 4 decides.
  it.each([
    ['1.10.0', '1.9.9', true],
    ['1.9.9', '1.10.0', false],
    ['2.3.4', '2.3.4', true],
    ['2.1', '2.1.5', true],
    ['2.0.9', '2.1', false],
    ['3.0.0', '2.99.99', true],
    ['2.1.x', '2.1.5', true],
    ['1.2.3.9', '1.2.4', false],
  ])('installed %s against minimum %s is current: %s', (installed, minimum, current) => {
    expect(isVersionCurrent(installed, minimum)).toBe(current);
  });

  it('leads to the download page of the editions that have one', () => {
    // The host must be followed directly by the language, so a configured site ending in a slash
    // would fail here.
    expect(downloadPageUrl('korvel', 'ru')).toMatch(/^https?:\/\/[^/]+\/ru#apk$/);
    expect(downloadPageUrl('velmora', 'en')).toMatch(/\/en#apk$/);
    expect(downloadPageUrl('qisto', 'en')).toBeUndefined();
  });
});
