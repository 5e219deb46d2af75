/*
 * Checks the notice drawn when the app's code fails to load: it must take the loader's place, keep
 * its dark or plain theme, and use the started language or fall back to English.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allowConsole } from '@/test/console';

/** The notice as a fresh page draws it, over the page's loader of the given theme. */
async function drawnNotice(loaderClass: string, language?: string) {
  // Both imports below must follow this reset, so that they share one new i18n instance. Without a
  // language nothing starts it, the message key does not exist, and the English text is used.
  vi.resetModules();
  const { startLocalisation } = await import('@/resources/i18n');
  const { showPageCrash } = await import('./pageCrash');
  if (language) await startLocalisation(language);
  const container = document.createElement('div');
  container.innerHTML = `<div id="page-loader" class="${loaderClass}" data-app-loader=""></div>`;
  showPageCrash(container, new Error('Failed to fetch dynamically imported module: /assets/appRoot.js'));
  return container;
}

describe('the page crash notice', () => {
  afterEach(() => {
    vi.resetModules();
  });

  it.each([
    ['ru', 'dark', 'Произошел сбой при работе приложения. Пожалуйста, перезапустите приложение'],
    // The start's texts failed to come too.
    [undefined, '', 'Application has crashed. Please restart the app'],
  ])(
    'replaces the loader with the notice in the language shown (%s) and its theme (%s)',
    async (language, theme, text) => {
      allowConsole('warn', /Failed to fetch dynamically imported module/);
      const container = await drawnNotice(theme, language);
      expect(container.querySelector('[data-app-loader]')).toBeNull();
      const notice = container.querySelector('#page-crash')!;
      expect(notice.className).toBe(theme);
      // The order counts too: the face comes first, then the message.
      expect([...notice.children].map((child) => child.textContent)).toEqual([':(', text]);
    },
  );
});
