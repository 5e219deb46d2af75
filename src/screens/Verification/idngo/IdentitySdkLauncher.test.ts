/*
 * Checks the launcher on its own, without rendering a step: the two pure mappings first, then
 * whole launches against the API double. The SDK is a small object passed to the constructor, so a
 * test decides its answer and can inspect the options it was given. Token requests really go
 * through the store to the double, which lets the tests count them or make them fail.
 */
import { describe, expect, it, vi } from 'vitest';
import type { IdentitySdkAnswer, IdentitySdkFacility, IdentitySdkLaunchOptions } from '@/platform/identitySdk';
import { NOT_NATIVE_ANSWER } from '@/platform/identitySdk';
import { withDouble } from '@/test/doubleHarness';
import { i18n } from '@/resources/i18n';
import { plainErrorText } from './errorText';
import { IdentitySdkLauncher, reduceSdkAnswer } from './IdentitySdkLauncher';

const harness = withDouble();

describe('the identity-SDK launcher', () => {
  // A status counts only when success is true, so an unsuccessful answer saying Approved still
  // gives FAILED. An unfamiliar status also falls to FAILED, not to PROCESSED.
  it.each([
    [{ success: true, status: 'Approved' }, 'PROCESSED'],
    [{ success: true, status: 'Pending' }, 'PROCESSED'],
    [{ success: true, status: 'Failed' }, 'FAILED'],
    [{ success: true, status: 'TemporarilyDeclined' }, 'FAILED'],
    [{ success: true, status: 'FinallyRejected' }, 'REJECTED'],
    [{ success: true, status: 'Something new' }, 'FAILED'],
    [{ success: false, status: 'Approved' }, 'FAILED'],
    [NOT_NATIVE_ANSWER, 'FAILED'],
  ] as [IdentitySdkAnswer, string][])('reduces %o to %s', (answer, outcome) => {
    expect(reduceSdkAnswer(answer)).toBe(outcome);
  });

  // Anything other than the two named types, the empty text and undefined included, becomes
  // PASSPORT.
  it.each([
    ['idCard', 'ID_CARD'],
    ['residencePermit', 'RESIDENCE_PERMIT'],
    ['passport', 'PASSPORT'],
    ['', 'PASSPORT'],
    [undefined, 'PASSPORT'],
  ])('offers the document type %s as %s', (type, sdkType) => {
    expect(IdentitySdkLauncher.getDocumentType(type)).toBe(sdkType);
  });

  it('hands the SDK a fresh token, one IDENTITY entry with the alpha-3 code and the locale, and logs no personal data', async () => {
    const launches: IdentitySdkLaunchOptions[] = [];
    const sdk: IdentitySdkFacility = {
      launch: async (options) => {
        launches.push(options);
        // An unsuccessful answer makes the launcher write to the console, which the log checks
        // below rely on.
        return { success: false, errorType: 'Camera', errorMsg: 'No camera' };
      },
    };
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = harness.signedInStore('unverified');
    const launcher = new IdentitySdkLauncher(sdk, vi.fn());
    const args = { email: 'uma@korvel.example', idDocumentType: 'idCard', countryCodeAlpha3: 'BLR', locale: 'ky' };

    expect(await launcher.launch(args, store.dispatch)).toBe('FAILED');
    const [options] = launches;
    expect(options.token).toMatch(/\S/);
    // The exact comparison also proves that the applicant holds nothing but the email.
    expect(options.applicant).toEqual({ email: 'uma@korvel.example' });
    expect(options.preferredDocuments).toEqual({ IDENTITY: { idDocType: 'ID_CARD', country: 'BLR' } });
    expect(options.locale).toBe('ky');
    // The refresh asks the server again.
    const fresh = await options.onTokenExpired();
    expect(fresh).not.toBe(options.token);
    // One request came from the launch and one from the expiry callback, so the second token was
    // not taken from a cache.
    expect(harness.requests('/api/kyc-provider/init')).toHaveLength(2);

    // Every argument of every console.error call is joined, so a leak in any of them would be
    // found.
    const logged = error.mock.calls.flat().join('\n');
    expect(logged).toContain('Error type: Camera');
    expect(logged).not.toContain('uma@');
    expect(logged).not.toContain(options.token);
  });

  it("tells a refused token in the vocabulary's words and launches nothing without one", async () => {
    const sdk = {
      launch: vi.fn(async (_options: IdentitySdkLaunchOptions) => ({ success: true, status: 'Approved' })),
    };
    const alert = vi.fn(async (_options: { message: string; buttonTitle?: string }) => undefined);
    const launcher = new IdentitySdkLauncher(sdk, alert);
    // The single scripted 500 makes the token request fail, so getToken shows its alert and
    // returns undefined.
    harness.double.context.state.kyc.scripts.init = [{ status: 500 }];
    const texts = { describe: (error: unknown) => plainErrorText(error, i18n.t, new Map()), ok: 'Ok' };
    const outcome = await launcher.launch(
      { email: 'a@b.c', idDocumentType: 'passport', countryCodeAlpha3: 'BLR', locale: '' },
      harness.signedInStore('unverified').dispatch,
      texts,
    );
    expect(outcome).toBe('FAILED');
    expect(alert.mock.calls.map(([options]) => [options.message, options.buttonTitle])).toEqual([
      ['Something went wrong. Try again later or contact support', 'Ok'],
    ]);
    // The run ends before the SDK is reached, even though this one would have answered Approved.
    expect(sdk.launch).not.toHaveBeenCalled();
  });
});
