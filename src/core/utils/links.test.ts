import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ name: 'web' }));
const browsers = vi.hoisted(() => ({
  systemBrowser: { open: vi.fn(), close: vi.fn(), addFinishedListener: vi.fn() },
  inAppBrowser: { open: vi.fn(), close: vi.fn(), addCloseListener: vi.fn(), addUrlChangeListener: vi.fn() },
}));

vi.mock('@/platform/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/platform')>()),
  getPlatform: () => platform.name,
}));
vi.mock('@/platform/browser', () => browsers);

const { addBrowserFinishedListener, closeAllBrowsers, isPaymentReturnUrl, openExternalUrl, openMailto } =
  await import('./links');

beforeEach(() => {
  platform.name = 'web';
  vi.clearAllMocks();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('openExternalUrl', () => {
  it.each([
    [
      'android',
      'https://pay.example/form?order=1',
      '/wallets',
      'https://pay.example/form?order=1&url_return=darezor%3A%2F%2Fapp%2Fwallets',
    ],
    ['ios', 'https://pay.example/form?order=1', '', 'https://pay.example/form?order=1&url_return=darezor%3A%2F%2Fapp'],
    [
      'web',
      'https://pay.example/form',
      '/wallets?tab=1&x=2',
      `https://pay.example/form?url_return=${encodeURIComponent(`${location.origin}/wallets?tab=1&x=2`)}`,
    ],
    [
      'android',
      'https://pay.example/form?a=1#top',
      '/w',
      'https://pay.example/form?a=1&url_return=darezor%3A%2F%2Fapp%2Fw#top',
    ],
  ])('on %s appends the encoded return address', async (name, url, returnUrl, expected) => {
    platform.name = name;
    await openExternalUrl(url, { returnUrl });
    expect(browsers.systemBrowser.open).toHaveBeenCalledWith(expected);
  });

  it('opens the URL unchanged without a return address', async () => {
    await openExternalUrl('https://pay.example/form?order=1');
    expect(browsers.systemBrowser.open).toHaveBeenCalledWith('https://pay.example/form?order=1');
  });

  it('fails on a platform it cannot build a return address for', async () => {
    platform.name = 'electron';
    await expect(openExternalUrl('https://pay.example/', { returnUrl: '/' })).rejects.toThrow(
      "Oops, can't define returnUrl for unknown platform",
    );
  });

  it('refuses an address that is not a web page', async () => {
    await expect(openExternalUrl('javascript:alert(1)')).rejects.toThrow('not a web page');
    await expect(openExternalUrl('data:text/html,<b>x</b>', { openExternal: true })).rejects.toThrow('not a web page');
    expect(browsers.systemBrowser.open).not.toHaveBeenCalled();
  });

  it('posts the query as a form body through the in-app browser on a phone', async () => {
    platform.name = 'android';
    await openExternalUrl('https://pay.example/bind?Merchant_ID=7&Comment=a b', {
      method: 'POST',
      returnUrl: '/wallets',
    });
    expect(browsers.inAppBrowser.open).toHaveBeenCalledWith('https://pay.example/bind', {
      method: 'POST',
      body: 'Merchant_ID=7&Comment=a+b&url_return=darezor%3A%2F%2Fapp%2Fwallets',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      nativeNavigation: true,
    });
  });

  it('posts a hidden form in a browser', async () => {
    const submitted: { action: string; method: string; fields: [string, string][] }[] = [];
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      submitted.push({
        action: this.action,
        method: this.method,
        fields: [...this.querySelectorAll('input')].map((input) => [input.name, input.value]),
      });
    });
    await openExternalUrl('https://pay.example/bind?Merchant_ID=7&note=%3Cb%3E', { method: 'POST' });
    expect(submitted).toEqual([
      {
        action: 'https://pay.example/bind',
        method: 'post',
        fields: [
          ['Merchant_ID', '7'],
          ['note', '<b>'],
        ],
      },
    ]);
    expect(document.querySelector('form')).toBeNull();
  });

  it('clicks a hidden link for an external page and removes it', async () => {
    const clicked: { href: string; rel: string }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, rel: this.rel });
    });
    await openExternalUrl('https://bank.example/app', { openExternal: true });
    openMailto('support@korvel.example');
    expect(clicked).toEqual([
      { href: 'https://bank.example/app', rel: 'noopener noreferrer' },
      { href: 'mailto:support@korvel.example', rel: 'noopener noreferrer' },
    ]);
    expect(document.querySelector('a')).toBeNull();
  });
});

describe('browsers', () => {
  it('recognises a payment return address', () => {
    expect(isPaymentReturnUrl('https://pay.example/done?OrderNumber=5')).toBe(true);
    expect(isPaymentReturnUrl('darezor://app/wallets')).toBe(true);
    expect(isPaymentReturnUrl('https://pay.example/form')).toBe(false);
  });

  it('closes both browsers and ignores their failures', async () => {
    browsers.systemBrowser.close.mockRejectedValue('No active window to close!');
    browsers.inAppBrowser.close.mockResolvedValue(undefined);
    await expect(closeAllBrowsers()).resolves.toBeUndefined();
    expect(browsers.inAppBrowser.close).toHaveBeenCalled();
  });

  it('listens to both browsers closing and removes both registrations', async () => {
    const removeSystem = vi.fn().mockResolvedValue(undefined);
    const removeInApp = vi.fn().mockResolvedValue(undefined);
    browsers.systemBrowser.addFinishedListener.mockResolvedValue(removeSystem);
    browsers.inAppBrowser.addCloseListener.mockResolvedValue(removeInApp);
    const handler = vi.fn();

    const remove = await addBrowserFinishedListener(handler);
    expect(browsers.systemBrowser.addFinishedListener).toHaveBeenCalledWith(handler);
    expect(browsers.inAppBrowser.addCloseListener).toHaveBeenCalledWith(handler);
    remove();
    expect(removeSystem).toHaveBeenCalled();
    expect(removeInApp).toHaveBeenCalled();
  });
});
