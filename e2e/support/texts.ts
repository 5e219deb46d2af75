import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { FAMILY_ORDER } from '../../src/resources/translations/catalogue';
import { translation as english } from '../../src/resources/translations/english';
import { translation as russian } from '../../src/resources/translations/russian';
import { appUrl } from './browser';
import { typePin, waitForPath } from './pages';

export type Language = 'en' | 'ru';

/** The browser locale that makes the app speak each language. */
export const LOCALES: Record<Language, string> = { en: 'en-US', ru: 'ru-RU' };

const PIN = '135790';

/** A dictionary entry of the language: a text, a list or a whole record. */
export function entry(language: Language, key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>(
      (node, segment) => (node as Record<string, unknown> | undefined)?.[segment],
      language === 'en' ? english : russian,
    );
}

/** A dictionary text of the language, as the app shows it once its markup is gone. */
export function text(language: Language, key: string): string {
  const value = entry(language, key);
  if (typeof value !== 'string') throw new Error(`No text for ${key} in ${language}`);
  return value;
}

/**
 * The texts on the page that read as a dictionary key: a family name and a dot at the start of a text
 * node, a placeholder or a label, which is what a lookup shows for a key the dictionary lacks.
 */
export function rawKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    (families) => {
      const pattern = new RegExp(`^\\s*(${families.join('|')})\\.[\\w.]`);
      const found: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (pattern.test(node.textContent ?? '')) found.push(node.textContent!.trim());
      }
      for (const element of document.querySelectorAll('[placeholder], [aria-label], [title]')) {
        for (const name of ['placeholder', 'aria-label', 'title']) {
          const value = element.getAttribute(name);
          if (value && pattern.test(value)) found.push(value);
        }
      }
      return found;
    },
    FAMILY_ORDER as readonly string[],
  );
}

export async function expectNoRawKeys(page: Page) {
  expect(await rawKeys(page)).toEqual([]);
}

export async function openLogin(page: Page) {
  await page.goto(appUrl('/e2e/pages/access.html?entry=login'));
  await page.getByRole('link', { name: 'Open the login' }).click();
  await waitForPath(page, '/login');
}

export async function submitLogin(page: Page, language: Language, login: string, password: string) {
  await page.locator('#login').fill(login);
  await page.locator('#password').fill(password);
  await page.getByRole('button', { name: text(language, 'login.submit'), exact: true }).click();
}

/** Logs an account in (with its one-time code, when it has one), sets the PIN and skips the biometric offer. */
export async function logIn(page: Page, language: Language, login: string, password: string, code?: string) {
  await openLogin(page);
  await submitLogin(page, language, login, password);
  if (code) {
    const field = page.locator('input[name="oneTimePassword"]:visible');
    await field.waitFor();
    await expectNoRawKeys(page);
    await field.pressSequentially(code, { delay: 20 });
  }
  await waitForPath(page, '/create-pin');
  await typePin(page, PIN);
  await page.getByRole('button', { name: text(language, 'fastLogin.skip') }).click();
  await waitForPath(page, '/home');
}
