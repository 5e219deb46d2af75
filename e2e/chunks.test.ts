/*
 * Compares the script files the browser asks for with the chunks of the built app, to hold each
 * start to the code it needs. `appChunks` tells which files belong to a screen family, a
 * dictionary or a module loaded on demand, and `scriptRequests` collects what a page requests. The
 * other tests hold back or abort a chosen chunk, or cut the network, and look at what the screen
 * shows meanwhile. Order matters throughout: listeners and routes go in before the navigation they
 * watch, and a check that something was not requested comes after a visible sign of progress.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, withChromium } from './support/browser';
import { appChunks } from './support/chunks';
import { waitForRequest } from './support/double';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import { goInApp, logInWithPin, typePin, waitForPath } from './support/pages';

/** The app's script files the page asks for, by their path under the site root. */
function scriptRequests(page: Page): Set<string> {
  // The set is returned at once and keeps filling as the page loads, so the same variable gives a
  // later picture at each check. It must be attached before the navigation, as earlier requests
  // are not reported.
  const files = new Set<string>();
  page.on('request', (request) => {
    // Without the leading slash the path has the same form as the chunk names it is compared with.
    const path = new URL(request.url()).pathname.slice(1);
    if (path.endsWith('.js')) files.add(path);
  });
  return files;
}

/**
 * An unknown chunk counts as empty, so its overlap is empty too and would satisfy a check that
 * nothing was requested. The first test therefore makes sure that the Access family and both
 * dictionaries have files.
 */
const overlap = (requested: Set<string>, chunk: Set<string> | undefined) =>
  [...(chunk ?? [])].filter((file) => requested.has(file));

describe('what a start loads', () => {
  const chromium = withChromium();
  const chunks = appChunks();

  it('knows the chunks of each family and dictionary, apart from the entry', () => {
    expect(chunks.families.get('Access')?.size).toBeGreaterThan(0);
    expect(chunks.dictionaries.get('english')?.size).toBeGreaterThan(0);
    expect(chunks.dictionaries.get('russian')?.size).toBeGreaterThan(0);
  });

  it('keeps the PDF renderer and the QR decoder out of the Wallets family, each in chunks under 500 kB', () => {
    const wallets = chunks.families.get('Wallets') ?? new Set<string>();
    for (const module of ['src/screens/Wallets/bankTransfer/invoiceRenderer', 'node_modules/jsqr/']) {
      const onDemand = chunks.loadedOnDemand(module);
      // The module must have chunks of its own, or the next check would pass with nothing to
      // compare. The name is put in both objects so that a failure tells which module it was.
      expect({ module, size: onDemand.size }).not.toEqual({ module, size: 0 });
      expect({ module, inFamily: [...onDemand].filter((file) => wallets.has(file)) }).toEqual({ module, inFamily: [] });
    }
    // Covers all script chunks of the app, not just the two modules above; a chunk of exactly
    // 500,000 still passes.
    const large = [...chunks.all].filter((file) => file.endsWith('.js') && chunks.size(file) > 500 * 1000);
    expect(large).toEqual([]);
  });

  it("asks for the opened screen's code from a chunk that needs only React, so it runs before the app's other chunks", () => {
    const holder = chunks.holderOf('src/shell/openedScreen.ts');
    expect(holder).toBeDefined();
    // The full list is compared, so one new import in that chunk fails the test.
    expect([...chunks.importedBy(holder!)].sort()).toEqual(['react', 'rolldown-runtime']);
  });

  it('"/start" in English asks for no chunk of a family it does not show, nor for the Russian texts', async () => {
    const { page, errors } = await chromium.open({ locale: 'en-US' });
    const requested = scriptRequests(page);
    await page.goto(appUrl('/start'));
    await page.getByRole('button', { name: 'Log in', exact: true }).waitFor();
    // The checks below are mostly about what was not requested, so they wait until the late
    // requests have gone out.
    await page.waitForLoadState('networkidle');

    // Its popups come once it is drawn, with the kit's pieces that the families share.
    const popups = chunks.loadedOnDemand('src/screens/Access/start/startPopups');
    // The overlap keeps the order of the chunk's files, so equality means that each popup file was
    // requested.
    expect(overlap(requested, popups)).toEqual([...popups]);
    for (const [family, files] of chunks.families) {
      // Popup files may also belong to a family, and they are expected here; they are taken out so
      // that what remains must not have been requested at all.
      const own = new Set([...files].filter((file) => !popups.has(file)));
      expect({ family, files: overlap(requested, own) }).toEqual({ family, files: [] });
    }
    expect(overlap(requested, chunks.dictionaries.get('russian'))).toEqual([]);
    expect(overlap(requested, chunks.dictionaries.get('english')).length).toBeGreaterThan(0);

    // The family comes once one of its screens is opened.
    await page.getByRole('button', { name: 'Sign up', exact: true }).click();
    await waitForPath(page, '/register');
    await page.waitForLoadState('networkidle');
    expect(overlap(requested, chunks.families.get('Access')).length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it('a switch to Russian brings the Russian texts', async () => {
    const { page } = await chromium.open({ locale: 'ru-RU' });
    const requested = scriptRequests(page);
    await page.goto(appUrl('/start'));
    await page.getByRole('button', { name: 'Войти', exact: true }).waitFor();
    // The rest of the texts are asked for once the start's first frame is drawn.
    await expect.poll(() => overlap(requested, chunks.dictionaries.get('russian')).length).toBeGreaterThan(0);
    // Read after the Russian texts were asked for, by which time the start has chosen its
    // language.
    expect(overlap(requested, chunks.dictionaries.get('english'))).toEqual([]);
  });

  it('a returning start brings the home family while the PIN pad shows, before a PIN is typed', async () => {
    const { page, errors } = await chromium.open();
    const pin = '135790';
    // This login sets the PIN in the browser context, which makes the next load of "/" a returning
    // start that leads to the PIN pad.
    await logInWithPin(page, { ...DEMO_ACCOUNT, code: DEMO_ACCOUNT.otp, pin });
    // Attached after the login, so that the files fetched for it do not count as part of the
    // returning start.
    const requested = scriptRequests(page);
    await page.goto(appUrl('/'));
    await waitForPath(page, '/fast-login');
    await page.locator('[data-pin-cell="0"]').waitFor();
    const access = chunks.families.get('Access') ?? new Set<string>();
    // Files shared with Access could be requested for the pad itself, so just those belonging to
    // Trade alone prove that home is on its way.
    const homeOnly = new Set([...(chunks.families.get('Trade') ?? [])].filter((file) => !access.has(file)));
    // Must stay ahead of `typePin`: once the PIN is in, home would be requested anyway and the
    // check would prove nothing.
    await expect.poll(() => overlap(requested, homeOnly).length).toBeGreaterThan(0);
    await typePin(page, pin);
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('a returning start draws the PIN pad without the code of the login and of PIN creation', async () => {
    const { page, errors } = await chromium.open();
    const pin = '135790';
    await logInWithPin(page, { ...DEMO_ACCOUNT, code: DEMO_ACCOUNT.otp, pin });
    const requested = scriptRequests(page);
    await page.goto(appUrl('/'));
    await page.locator('[data-pin-cell="0"]').waitFor();
    // What the pad and home (already on its way) share with the login's screens may come.
    const wanted = new Set([
      ...chunks.loadedOnDemand('src/screens/Access/fastLoginRoutes'),
      ...(chunks.families.get('Trade') ?? []),
    ]);
    const loginOnly = new Set([...(chunks.families.get('Access') ?? [])].filter((file) => !wanted.has(file)));
    // If the login had no files of its own, the empty overlap below would mean nothing.
    expect(loginOnly.size).toBeGreaterThan(0);
    expect(overlap(requested, loginOnly)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a returning start draws the PIN pad with its own texts while the whole dictionary is still held', async () => {
    const { page, errors } = await chromium.open();
    const pin = '135790';
    await logInWithPin(page, { ...DEMO_ACCOUNT, code: DEMO_ACCOUNT.otp, pin });
    const [whole] = chunks.dictionaries.get('english') ?? [];
    expect(whole).toBeDefined();
    const held: Route[] = [];
    // A route that is neither continued nor aborted leaves its request pending, so the dictionary
    // stays on its way until the test releases it. Set after the login, which needs the texts
    // itself.
    await page.route(`**/${whole}`, (route) => void held.push(route));

    await page.goto(appUrl('/'));
    await page.getByText('Enter your PIN-code').waitFor();
    await page.getByRole('button', { name: 'Forgot your PIN-code?' }).waitFor();
    // Shows that the dictionary was asked for and is still pending, so the texts found above came
    // from elsewhere.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await typePin(page, pin);
    // `splice(0)` hands over the held routes and empties the list in one step.
    for (const route of held.splice(0)) await route.continue();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('a start on "/" asks for the faces of its first screen before its launch is decided', async () => {
    const { page, errors } = await chromium.open();
    const pin = '135790';
    await logInWithPin(page, { ...DEMO_ACCOUNT, code: DEMO_ACCOUNT.otp, pin });
    const pad = chunks.onDemandFile('src/screens/Access/fastLoginRoutes');
    expect(pad).toBeDefined();
    // An array rather than a set, and with requests of all kinds, because the position of a font
    // relative to a script is what counts here.
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname.slice(1)));

    await page.goto(appUrl('/'));
    await page.locator('[data-pin-cell="0"]').waitFor();
    const firstFace = asked.findIndex((file) => file.endsWith('.woff2'));
    // `findIndex` gives -1 when no font was requested, which would pass the comparison below as
    // being earlier.
    expect(firstFace).toBeGreaterThanOrEqual(0);
    // Also fails when the pad's chunk was never requested: `indexOf` is then -1, and no position
    // from 0 up is less than that.
    expect(firstFace).toBeLessThan(asked.indexOf(pad ?? ''));
    expect(errors).toEqual([]);
  });

  it('home draws without the code of the trade screens, whose first open shows the loader until it comes', async () => {
    const { page, errors } = await chromium.open();
    const pin = '135790';
    await logInWithPin(page, { ...DEMO_ACCOUNT, code: DEMO_ACCOUNT.otp, pin });
    const behindHome = chunks.onDemandFile('src/screens/Trade/behindHome');
    expect(behindHome).toBeDefined();
    const held: Route[] = [];
    await page.route(`**/${behindHome}`, (route) => void held.push(route));

    await page.goto(appUrl('/'));
    // The home of the login above may have asked for it before the new start.
    held.splice(0);
    await page.locator('[data-pin-cell="0"]').waitFor();
    // The pad is on screen and the trade code has not been requested yet.
    expect(held).toEqual([]);
    await typePin(page, pin);
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await page.locator('[data-home-actions]').getByRole('button', { name: 'Exchange' }).waitFor();
    // Asked for once home is up, not before.
    await expect.poll(() => held.length).toBe(1);

    await page.getByRole('button', { name: 'Trade' }).click();
    // The chunk is still held, so the loader is what the press on Trade can show; letting the
    // request go then brings the order form.
    await page.locator('[data-app-loader]').waitFor();
    for (const route of held) await route.continue();
    await page.locator('[data-section="order-form"]').waitFor();
    expect(await page.locator('[data-app-loader]').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('a start offline', () => {
  const chromium = withChromium();
  const chunks = appChunks();

  it('asks for no code ahead of need, so that a screen opened back online still comes', async () => {
    const { page, pageErrors } = await chromium.open({ locale: 'en-US' });
    // The browser says the page is offline until the test says otherwise; what it asks for ahead of need
    // fails meanwhile, as it would without a network.
    await page.addInitScript(() => {
      // An init script runs in each new document before the page's own scripts, so the app finds
      // itself offline from its first line.
      Object.assign(window, { offline: true });
      Object.defineProperty(Navigator.prototype, 'onLine', {
        configurable: true,
        // A getter reads the flag at each access, so changing it later takes effect without a
        // reload.
        get: () => !(window as unknown as { offline: boolean }).offline,
      });
    });
    const whole = [...(chunks.dictionaries.get('english') ?? [])];
    // The route below covers just the first file, so the dictionary must consist of exactly one.
    expect(whole).toHaveLength(1);
    let online = false;
    const asked: string[] = [];
    await page.route(`**/${whole[0]}`, (route) => {
      asked.push(route.request().url());
      // Decided at the time of each request: the same route fails the file now and lets it through
      // once `online` is set.
      return online ? route.continue() : route.abort('internetdisconnected');
    });

    await page.goto(appUrl('/start'));
    await page.getByRole('button', { name: 'Sign up', exact: true }).waitFor();
    // The start screen's version check goes out once it is drawn, beside the rest of its texts.
    await waitForRequest((entry) => entry.path === '/mobile/api/client-version');
    // Nothing requested, not even an attempt that failed: a failed import can be remembered by the
    // browser and spoil the later one.
    expect(asked).toEqual([]);

    online = true;
    // The route and the page's own view of the network must both change before the press. Setting
    // the flag fires no `online` event, so the screen has to come from the press alone.
    await page.evaluate(() => Object.assign(window, { offline: false }));
    await page.getByRole('button', { name: 'Sign up', exact: true }).click();
    await waitForPath(page, '/register');
    await page.getByRole('button', { name: 'Register' }).waitFor();
    // One request in all, made when the screen needed the texts.
    expect(asked).toHaveLength(1);
    expect(await page.getByText('Application has crashed. Please restart the app').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('opens the language choice of the start screen when the network went after the screen was drawn', async () => {
    const popups = chunks.onDemandFile('src/screens/Access/start/startPopups');
    expect(popups).toBeDefined();
    const { context, page, pageErrors } = await chromium.open({ locale: 'en-US' });
    // Started before the navigation, because a response that had already arrived would not be
    // seen.
    const loaded = page.waitForResponse((response) => response.url().endsWith(`/${popups}`));
    await page.goto(appUrl('/start'));
    await page.getByRole('button', { name: 'Log in', exact: true }).waitFor();
    // The popup code must be in before the network is cut, since the case is about a screen that
    // was fully drawn online.
    await loaded;
    await page.waitForLoadState('networkidle');

    await context.setOffline(true);
    await page.getByText('ENG', { exact: true }).click();
    await page.getByRole('option', { name: 'Русский' }).waitFor();
    expect(await page.getByText('Application has crashed. Please restart the app').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});

describe('a screen whose code has not come when the network goes', () => {
  const chromium = withChromium();
  const chunks = appChunks();
  const crashText = 'Application has crashed. Please restart the app';

  it.each([
    // A family the start has not loaded, opened from the tab bar.
    ['the profile tab', 'src/screens/Profile/routes', '/profile', 'User profile'],
    // A screen behind the wallets list, whose chunk the list loads in idle time.
    ['a wallet', 'src/screens/Wallets/behindTheList', '/wallets/BTC', 'In orders'],
  ])(
    'opened offline (%s), shows the loader, never the crash screen, and comes once the network is back',
    async (_case, module, path, shown) => {
      const file = chunks.onDemandFile(module);
      // With no file name the route below would match nothing, and the code would arrive
      // unhindered.
      expect(file).toBeDefined();
      const { page, context, pageErrors } = await chromium.open();
      // Until the test lets it go, the code fails to come as it does without a network.
      let reachable = false;
      // In place before the login, so that loading ahead of need during it fails as well and the
      // chunk is still missing when the screen is opened.
      await page.route(`**/${file}`, (route) => (reachable ? route.continue() : route.abort('internetdisconnected')));
      await logInWithPin(page, { login: 'trader', password: 'Trader12345!', pin: '246810' });
      // The wallets list is visited online first, so that its own code is there and just the chunk
      // behind it is missing.
      if (path.startsWith('/wallets/')) {
        await page.getByRole('button', { name: 'Wallets' }).click();
        await page.getByText('BTC', { exact: true }).first().waitFor();
      }
      await page.waitForLoadState('networkidle');

      await context.setOffline(true);
      // Both ways stay inside the running app; a full page load would fail with the network cut.
      if (path === '/profile') await page.getByRole('button', { name: 'Profile' }).click();
      else await goInApp(page, path);
      await waitForPath(page, path);
      await page.locator('[data-app-loader]').waitFor();
      expect(await page.getByText(crashText).count()).toBe(0);

      // Set before the network returns, so that an attempt made as soon as the page is online
      // again finds the file.
      reachable = true;
      await context.setOffline(false);
      // The screen has to appear without a further press or a reload, as the test does nothing
      // more after restoring the network.
      await page.getByText(shown).first().waitFor();
      expect(await page.getByText(crashText).count()).toBe(0);
      expect(pageErrors).toEqual([]);
    },
  );
});
