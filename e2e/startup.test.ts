/*
 * Drives the built app in Chromium through its start: the loader, the first draw, the crash notice
 * when code cannot be fetched, and a first launch on empty storage. Built file names are looked up
 * by manifest key, and requests for them are held, released or aborted through Playwright routes,
 * so that a passing moment stands still long enough to be read. Looks are computed styles compared
 * between two moments or two pages, not with fixed colours. Routes, init scripts and cookies have
 * to be in place before `goto`, because the page asks for its code at once.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, withChromium } from './support/browser';
import { appChunks } from './support/chunks';
import { doubleRequests, waitForRequest } from './support/double';
import { localEntries, waitForPath } from './support/pages';
import { E2E_APP_URL } from './support/ports';

/** The loader's colour and the background it shows on (its own, or the nearest of the page's under it). */
const loaderLook = (page: Page) =>
  page.locator('[data-app-loader]').evaluate((loader) => {
    // This is how a fully transparent background computes. The walk climbs while it reads that
    // value: a transparent loader in a body of `rgb(255, 255, 255)` gives the body's white. If
    // nothing up to the root paints, the transparent value is returned.
    let background = 'rgba(0, 0, 0, 0)';
    for (let at: Element | null = loader; at && background === 'rgba(0, 0, 0, 0)'; at = at.parentElement)
      background = getComputedStyle(at).backgroundColor;
    return {
      colour: getComputedStyle(loader).color,
      background,
      spinners: loader.querySelectorAll('[role="progressbar"]').length,
    };
  });

/** The crash notice's look: its box, colours and type, read from its face (":(") and its message. */
const crashLook = (page: Page, message: string) =>
  page.getByText(':(', { exact: true }).evaluate((face, text) => {
    // The message is sought only among the direct children of the face's parent, by its exact
    // text.
    const box = face.parentElement!;
    const said = [...box.children].find((child) => child.textContent === text);
    const type = (element: Element) => {
      const style = getComputedStyle(element);
      return [style.color, style.fontSize, style.lineHeight, style.fontWeight, style.textAlign].join(' ');
    };
    // The size depends on the viewport, so two looks compare only between pages opened with the
    // same one, as `chromium.open` does.
    const { width, height } = box.getBoundingClientRect();
    return {
      width,
      height,
      background: getComputedStyle(box).backgroundColor,
      face: type(face),
      faceBelow: face.getBoundingClientRect().bottom,
      message: said ? type(said) : 'no such message',
    };
  }, message);

describe('app start in Chromium', () => {
  // Registers the hooks that start and close the browser, so it is called in the describe body and
  // not inside a test.
  const chromium = withChromium();
  const chunks = appChunks();

  /** The built files of these modules, each held when the page asks for it until the test lets it go. */
  async function holdFilesOf(page: Page, modules: string[]) {
    const files = modules.map((module) => chunks.onDemandFile(module));
    expect(files.every(Boolean)).toBe(true);
    const held = new Map<string, Route>();
    // The handler neither continues nor aborts the route, so the request stays pending. A file's
    // presence in `held` therefore means that the page has asked for it.
    for (const file of files) await page.route(`**/${file}`, (route) => void held.set(file!, route));
    return { files: files as string[], held };
  }

  it.each(['light', 'dark'])(
    "shows the app's loader in the stored %s theme before the app's code has come, as the app draws it",
    async (theme) => {
      const { page, errors } = await chromium.open();
      // The value is stored with its JSON quotes, by a script that runs before the page's own. The
      // light case stores nothing.
      if (theme === 'dark') await page.addInitScript(() => localStorage.setItem('APP_THEME', '"dark"'));
      const {
        files: [entry, access],
        held,
      } = await holdFilesOf(page, ['index.html', 'src/screens/Access/routes.tsx']);

      // The load event cannot come while the entry script is held, so waiting for it here would
      // time out.
      await page.goto(appUrl('/login'), { waitUntil: 'commit' });
      await expect.poll(() => held.has(entry!)).toBe(true);
      const before = await loaderLook(page);
      // Read while the entry is still held, so this loader comes from the page itself and not from
      // the app's code.
      expect(before.spinners).toBe(1);

      // Once the code has come, the app's own loader stands in for the login until its family is there.
      await held.get(entry!)!.continue();
      await expect.poll(() => held.has(access!)).toBe(true);
      // The page's own loader has to be gone first, or the next look could read that same element
      // again and prove nothing.
      await page.locator('#page-loader').waitFor({ state: 'detached' });
      expect(await loaderLook(page)).toEqual(before);

      await held.get(access!)!.continue();
      await page.locator('button[type="submit"]').waitFor();
      expect(errors).toEqual([]);
    },
  );

  it('asks for the code of its first draw with its own, and runs the start while that code still comes', async () => {
    const { page, errors, logs } = await chromium.open({ locale: 'en-US' });
    const {
      files: [entry, drawing],
      held,
    } = await holdFilesOf(page, ['index.html', 'src/appRoot.tsx']);

    await page.goto(appUrl('/start'), { waitUntil: 'commit' });
    // The page itself asks for it: the entry has not run yet.
    await expect.poll(() => [...held.keys()].sort()).toEqual([entry, drawing].sort());
    // Only the entry is released. The launch line in the log then proves that the start ran while
    // the drawing code was still pending.
    await held.get(entry!)!.continue();
    await expect.poll(() => logs).toContain('App launch type: launchType=FIRST_TIME_LAUNCH');
    expect(await page.locator('#page-loader').count()).toBe(1);

    await held.get(drawing!)!.continue();
    await page.getByRole('button', { name: 'Log in', exact: true }).waitFor();
    expect(errors).toEqual([]);
  });

  // The first row fails a file the page asks for by itself, the second one that is asked for once
  // the entry has run.
  it.each([
    ['/start', 'src/appRoot.tsx', 'en-US', 'Application has crashed. Please restart the app'],
    [
      '/login',
      'src/screens/Access/routes.tsx',
      'ru-RU',
      'Произошел сбой при работе приложения. Пожалуйста, перезапустите приложение',
    ],
  ])(
    'on "%s" whose code (%s) fails to come, shows the crash notice in the language shown (%s), never a loader for ever',
    async (path, module, locale, text) => {
      // `pageErrors` is used here instead of `errors`, since Chromium reports the aborted request
      // as a console error of its own.
      const { page, pageErrors } = await chromium.open({ locale });
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      const file = chunks.onDemandFile(module);
      expect(file).toBeTruthy();
      await page.route(`**/${file}`, (route) => route.abort('internetdisconnected'));

      await page.goto(appUrl(path));
      await page.getByText(text, { exact: true }).waitFor();
      const look = await crashLook(page, text);
      // The notice has to replace the loader, not stand beside it.
      expect(await page.locator('[data-app-loader]').count()).toBe(0);
      expect(warnings.some((warning) => warning.includes(file!))).toBe(true);
      expect(pageErrors).toEqual([]);

      // The page draws the notice as the app's crash screen looks.
      const { page: appCrash } = await chromium.open({ locale });
      // A second context with the same locale draws the same text, so the two looks can be equal
      // in every field.
      await appCrash.goto(appUrl('/e2e/pages/crash.html'));
      expect(look).toEqual(await crashLook(appCrash, text));
    },
  );

  it("draws the start screen as the app's first draw, never its loader before it", async () => {
    const { page, errors } = await chromium.open({ locale: 'en-US' });
    // Installed before the page is parsed, so the observer also sees the loader that comes with
    // the HTML. It records a loader that is removed again at once, which a look at the finished
    // page would miss.
    await page.addInitScript(() => {
      const shown = new Set<Element>();
      Object.assign(window, { loadersShown: () => [...shown].map((loader) => loader.id || loader.className) });
      new MutationObserver((records) => {
        // A record names only the root of an inserted subtree, so the descendants of each added
        // node are searched as well.
        for (const node of records.flatMap((record) => [...record.addedNodes]))
          if (node instanceof Element)
            for (const element of [node, ...node.querySelectorAll('*')])
              if (element.matches('[data-app-loader]')) shown.add(element);
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(appUrl('/start'));
    await page.getByRole('button', { name: 'Log in', exact: true }).waitFor();
    // A second loader would add its id, or its class name if it has no id, to this list.
    expect(await page.evaluate(() => (window as unknown as { loadersShown: () => string[] }).loadersShown())).toEqual([
      'page-loader',
    ]);
    expect(errors).toEqual([]);
  });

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

      // Nothing is stored in the new context, so the root path has to choose the start screen by
      // itself.
      await page.goto(appUrl('/'));
      await waitForPath(page, '/start');
      expect(logs).toContain('App launch type: launchType=FIRST_TIME_LAUNCH');
      expect(await localEntries(page)).not.toHaveProperty('APP_STORAGE_LOGIN');

      // The double's log is emptied of earlier tests by the reset before each one, so a match
      // comes from this page.
      const request = await waitForRequest((entry) => entry.path === '/mobile/api/misc/error');
      expect(request.contour).toBe('production');
      expect(request.query).toEqual({ language, device: 'mobile' });
      expect(request.headers.origin).toBe(E2E_APP_URL);
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers._ac0).toBeUndefined();
      expect(request.headers._ac1).toBeUndefined();

      // Gives a second dictionary request the time to arrive before the requests are counted.
      await page.waitForLoadState('networkidle');
      // Asked once: the start's own switch to its language does not ask again.
      const asked = (await doubleRequests()).filter((entry) => entry.path === '/mobile/api/misc/error');
      expect(asked).toHaveLength(1);
      expect(errors).toEqual([]);
    },
  );
});
