/*
 * Checks that the popup shows both versions under their captions and that a failed read empties
 * only its own line. The browser's user agent is replaced with a fixed Android one, which gives
 * the system version a known value. The application version is compared with the one in
 * package.json.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appInfo } from '@/platform/appInfo';
import { deviceInfo } from '@/platform/deviceInfo';
import { i18n } from '@/resources/i18n';
import { renderWithUi } from '@/test/renderWithUi';
import { version as builtVersion } from '../../../../package.json';
import { VersionPopup } from './VersionPopup';

const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

/** The value under a caption of the popup. */
const valueUnder = (caption: string) => screen.getByText(caption).nextElementSibling?.textContent;

beforeEach(async () => {
  // userAgent is a read-only getter, so the getter itself is mocked instead of assigning a value.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID_UA);
  await i18n.changeLanguage('en');
});
afterEach(() => vi.restoreAllMocks());

describe('the version popup', () => {
  it("shows the build's version and the device's system version, read while it was closed", async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    const { rerender } = renderWithUi(<VersionPopup open={false} onCloseClick={onClose} />);
    expect(screen.queryByText('Product version')).toBeNull();
    // A rerender keeps the same mounted component and changes only its props, so values read while
    // it was closed are still in its state.
    rerender(<VersionPopup open onCloseClick={onClose} />);
    expect(await screen.findByText('Product version')).toBeVisible();
    await waitFor(() => expect(valueUnder('Application version')).toBe(builtVersion));
    await waitFor(() => expect(valueUnder('Device OS version')).toBe('Android 13'));
    await user.click(screen.getByRole('button', { name: /close/i }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  // Each case names the caption whose read fails, then the other caption with the value it must
  // still show.
  it.each([
    ['the app version', 'Application version', 'Device OS version', 'Android 13'],
    ['the device version', 'Device OS version', 'Application version', builtVersion],
  ])('leaves %s empty when it cannot be read', async (_name, failed, other, otherValue) => {
    if (failed === 'Application version') vi.spyOn(appInfo, 'getVersion').mockRejectedValue(new Error('unavailable'));
    else vi.spyOn(deviceInfo, 'getOsVersion').mockRejectedValue(new Error('unavailable'));
    renderWithUi(<VersionPopup open onCloseClick={() => undefined} />);
    // The surviving value is awaited first, so the failed line is checked after the reads have had
    // time to settle.
    await waitFor(() => expect(valueUnder(other)).toBe(otherValue));
    // An empty string means that the value element is there without text; a missing element would
    // give undefined.
    expect(valueUnder(failed)).toBe('');
  });
});
