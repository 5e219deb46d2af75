/*
 * Tests the hook that reads one-time codes from SMS, with the platform name and the native reader
 * replaced by mocks. Each start of the reader adds an unsettled promise to a shared list, and a
 * test settles it by index: 0 is the first start, 1 the restart after a handled SMS. Fake timers
 * hold back the retry pause until a test advances it.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as platform from '@/platform/platform';
import { smsReader, type SmsReading } from '@/platform/smsReader';
import { setUser } from '../store/appActions';
import { createStore } from '../store/store';
import { SMS_READER_RETRY_MS, useSmsCode } from './useSmsCode';

vi.mock('@/platform/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof platform>();
  return { ...actual, getPlatform: vi.fn(() => 'web') };
});

function renderFor(preferableNotification: object) {
  const store = createStore();
  // The user is stored before the hook mounts, so its first effect already knows how the codes are
  // sent.
  store.dispatch(setUser({ preferableNotification }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useSmsCode(), { wrapper });
}

/** Each start of the reader waits for the test to hand it an SMS or a failure. */
let pending: { resolve: (reading: SmsReading) => void; reject: (failure: unknown) => void }[] = [];

beforeEach(() => {
  pending = [];
  vi.useFakeTimers();
  vi.mocked(platform.getPlatform).mockReturnValue('android');
  vi.spyOn(smsReader, 'startWatch').mockImplementation(
    () => new Promise<SmsReading>((resolve, reject) => pending.push({ resolve, reject })),
  );
  vi.spyOn(smsReader, 'stopWatch').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('useSmsCode', () => {
  it('takes the code of each SMS, a later one replacing the first, and stops watching on unmount', async () => {
    const { result, unmount } = renderFor({ sms: {} });
    // Handling this SMS makes the hook call `startWatch` again, and that call puts `pending[1]` in
    // the list for the next step.
    await act(async () => pending[0].resolve({ Message: '<#> Your code: 123456 <#> app-hash' }));
    expect(result.current.smsCode).toBe('123456');
    await act(async () => pending[1].resolve({ Message: '<#> Your code: 654321' }));
    expect(result.current.smsCode).toBe('654321');
    unmount();
    expect(smsReader.stopWatch).toHaveBeenCalled();
  });

  it('keeps a failure as its JSON text and starts the reader again only after a pause', async () => {
    const { result } = renderFor({ sms: {} });
    // A reading without `Message` makes the hook throw in its own `then`, so it takes the same
    // path as a rejected start.
    await act(async () => pending[0].resolve({}));
    expect(JSON.parse(result.current.error ?? '')).toMatchObject({ message: 'Error reading sms' });
    expect(smsReader.startWatch).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(SMS_READER_RETRY_MS));
    expect(smsReader.startWatch).toHaveBeenCalledTimes(2);
  });

  // Each row breaks just one of the two conditions: Android without `sms`, then `sms` without
  // Android.
  it.each([
    ['a user whose codes come by e-mail', 'android', { email: {} }],
    ['iOS', 'ios', { sms: {} }],
  ])('does not read SMS for %s', (_case, name, notification) => {
    vi.mocked(platform.getPlatform).mockReturnValue(name);
    renderFor(notification);
    expect(smsReader.startWatch).not.toHaveBeenCalled();
  });
});
