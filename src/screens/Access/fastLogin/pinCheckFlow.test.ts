/*
 * Runs checkCurrentPin against a stubbed guard and a real PinAttempts counter over a fake store,
 * so the limit is tested through the counter's own arithmetic. Each test calls setup for fresh
 * dependencies, which keeps failures counted in one test out of the next. The PIN passed in picks
 * the guard's answer, and the returned outcome is compared with the expected kind and message key.
 */
import { describe, expect, it, vi } from 'vitest';
import { GuardError } from '@/security/GuardError';
import { PinAttempts } from '@/security/pinAttempts';
import { LocalStorageConnector } from '@/security/storageConnectors';
import { createFakeSecureStore } from '@/test/fakeSecureStore';
import { checkCurrentPin, type PinCheckDeps } from './pinCheckFlow';

function setup(login: string | null = 'alice') {
  // 000000 and 111111 reject with different guard error keys, which lead to different messages;
  // another PIN such as 246810 resolves.
  const restore = vi.fn(async (_login: string, pin?: string) => {
    if (pin === '000000') throw new GuardError('Identification failed', 'identificationFailed', 'PIN_IDENTIFIER');
    if (pin === '111111') throw new GuardError('Can not restore PIN_GUARD-alice', 'keyUnavailable');
    return 'tok';
  });
  const deps: PinCheckDeps = {
    getStoredLogin: async () => login ?? undefined,
    pinGuard: { restore },
    attempts: new PinAttempts(new LocalStorageConnector(createFakeSecureStore().store)),
  };
  return { deps, restore };
}

describe('the PIN check before a PIN change', () => {
  it('lets the right PIN through', async () => {
    const { deps } = setup();
    await expect(checkCurrentPin(deps, '246810')).resolves.toEqual({ kind: 'verified' });
  });

  it.each([
    ['a wrong PIN', '000000', 'fastLogin.pin.incorrectPin'],
    ['a PIN without its token', '111111', 'fastLogin.pin.checkPinError'],
  ])('answers %s with its message', async (_case, pin, messageKey) => {
    const { deps } = setup();
    await expect(checkCurrentPin(deps, pin)).resolves.toEqual({ kind: 'message', messageKey });
  });

  it('shares the fast-login limit: the fifth wrong PIN ends the login', async () => {
    const { deps, restore } = setup();
    // Four failures still leave an attempt, so each answers with a message; the fifth brings the
    // count to zero and ends the login.
    for (let attempt = 0; attempt < 4; attempt += 1) {
      await expect(checkCurrentPin(deps, '000000')).resolves.toMatchObject({ kind: 'message' });
    }
    await expect(checkCurrentPin(deps, '000000')).resolves.toEqual({
      kind: 'ended',
      messageKey: 'fastLogin.loginAgain',
    });
    // Forgets the five earlier calls, so the last assertion shows that even the right PIN is
    // refused before the guard is asked.
    restore.mockClear();
    await expect(checkCurrentPin(deps, '246810')).resolves.toEqual({
      kind: 'ended',
      messageKey: 'fastLogin.loginAgain',
    });
    expect(restore).not.toHaveBeenCalled();
  });

  it('says the user is not found without a stored login', async () => {
    // Null, since undefined would bring back the default 'alice'.
    const { deps } = setup(null);
    await expect(checkCurrentPin(deps, '246810')).resolves.toEqual({
      kind: 'message',
      messageKey: 'fastLogin.userNotFound',
    });
  });
});
