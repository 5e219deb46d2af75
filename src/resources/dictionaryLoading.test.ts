import { describe, expect, it, vi } from 'vitest';

/** A localisation instance of its own, as a fresh start of the app has it. */
async function freshStart() {
  vi.resetModules();
  return import('./i18n');
}

describe('the dictionary of a start', () => {
  it('brings only the start texts first, and the whole dictionary when asked, for every later language too', async () => {
    const { i18n, startLocalisation, completeDictionary } = await freshStart();
    await startLocalisation('en');
    expect(i18n.t('start.toLogin')).toBe('Log in');
    expect(i18n.exists('wallets.header')).toBe(false);

    await completeDictionary();
    expect(i18n.t('wallets.header')).toBe('Wallets');
    await i18n.changeLanguage('ru');
    expect(i18n.t('wallets.header')).toBe('Кошельки');
  });

  it('completes a language whose first texts came before the whole was wanted', async () => {
    const { i18n, startLocalisation, completeDictionary } = await freshStart();
    await startLocalisation('ru');
    await i18n.changeLanguage('en');
    await completeDictionary();
    expect(i18n.exists('wallets.header', { lng: 'en' })).toBe(true);
    await i18n.changeLanguage('ru');
    await vi.waitFor(() => expect(i18n.t('wallets.header')).toBe('Кошельки'));
  });

  it('brings the login texts without the rest on a start on the login, and the rest when asked', async () => {
    const { i18n, startLocalisation, loginTexts, completeDictionary } = await freshStart();
    const texts = loginTexts();
    await startLocalisation('ru');
    await texts;
    expect(i18n.t('login.submit')).toBe('Войти');
    expect(i18n.t('formikErrors.required')).not.toBe('formikErrors.required');
    expect(i18n.t('start.toLogin')).toBe('Войти');
    expect(i18n.exists('wallets.header')).toBe(false);

    await completeDictionary();
    expect(i18n.t('wallets.header')).toBe('Кошельки');
    // Once the whole is wanted, the login's texts are the whole dictionary.
    await i18n.changeLanguage('en');
    await loginTexts();
    expect(i18n.t('wallets.header')).toBe('Wallets');
  });
});
