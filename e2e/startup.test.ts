import { describe, expect, it } from 'vitest';
import { appUrl, withChromium } from './support/browser';
import { doubleRequests, waitForRequest } from './support/double';
import { localEntries, waitForPath } from './support/pages';
import { E2E_APP_URL } from './support/ports';

describe('app start in Chromium', () => {
  const chromium = withChromium();

  it.each([
    ['ru-RU', 'ru'],
    ['en-US', 'en'],
  ])(
    'on empty storage (%s) lands on "/start" as a first launch and loads the dictionary of "%s" without credentials',
    async (locale, language) => {
      const { context, page, errors, logs } = await chromium.open({ locale });
      // Cookies of the anti-fraud agent exist, but the dictionary request must not carry them.
      await context.addCookies([
        { name: '_ac0', value: 'device-id', url: E2E_APP_URL },
        { name: '_ac1', value: 'session-id', url: E2E_APP_URL },
      ]);

      await page.goto(appUrl('/'));
      await waitForPath(page, '/start');
      expect(logs).toContain('App launch type: launchType=FIRST_TIME_LAUNCH');
      expect(await localEntries(page)).not.toHaveProperty('APP_STORAGE_LOGIN');

      const request = await waitForRequest((entry) => entry.path === '/mobile/api/misc/error');
      expect(request.contour).toBe('production');
      expect(request.query).toEqual({ language, device: 'mobile' });
      expect(request.headers.origin).toBe(E2E_APP_URL);
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers._ac0).toBeUndefined();
      expect(request.headers._ac1).toBeUndefined();

      await page.waitForLoadState('networkidle');
      // Asked once: the start's own switch to its language does not ask again.
      const asked = (await doubleRequests()).filter((entry) => entry.path === '/mobile/api/misc/error');
      expect(asked).toHaveLength(1);
      expect(errors).toEqual([]);
    },
  );
});
