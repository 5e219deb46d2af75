/*
 * Checks the localisation instance, the English and Russian dictionaries and the rich-text
 * renderer against the real texts. The key comparison reads the imported trees directly, the
 * lookups go through `i18n`, and the rich-text cases render into a DOM and inspect its nodes. The
 * interface language is state the cases share: some pass `lng` to read a language without
 * switching, others switch and rely on the reset after each case.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from './i18n';
import { RichText, renderRichText } from './richText';
import { FAMILY_ORDER } from './translations/catalogue';
import { translation as translationEn } from './translations/english';
import { translation as translationRu } from './translations/russian';

// The instance outlives a case, so a language left on Russian would break later cases that expect
// English without setting it.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

/** Every key of a tree, with plural suffixes dropped, so both languages can be compared. */
function keysOf(tree: object, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([key, value]) => {
    // `attempts_one` and `attempts_few` both become `attempts`; otherwise the few and many forms,
    // which English plurals do not use, would count as missing there. The repeats vanish in the
    // caller's Set.
    const path = `${prefix}${key.replace(/_(one|few|many|other)$/, '')}`;
    return typeof value === 'object' && value !== null ? keysOf(value, `${path}.`) : [path];
  });
}

describe('the dictionaries', () => {
  it('hold the same families in catalogue order and the same keys in both languages', () => {
    const order = (dictionary: object) => Object.keys(dictionary);
    expect(order(translationEn)).toEqual(order(translationRu));
    // Filtering the catalogue keeps its order, so a misplaced family fails, as does one the
    // catalogue does not list.
    expect(order(translationEn)).toEqual(FAMILY_ORDER.filter((name) => name in translationEn));
    // English lacks the second passport scan's caption and shows the caption's fallback instead.
    const russianOnly = new Set(['fileAttributes.passport.PassportProveScans.orders.1']);
    const english = new Set(keysOf(translationEn));
    // The exemption leaves the Russian side only: once English gains that caption, the second
    // difference below reports it until the entry above is removed.
    const russian = new Set(keysOf(translationRu).filter((key) => !russianOnly.has(key)));
    expect([...russian].filter((key) => !english.has(key))).toEqual([]);
    expect([...english].filter((key) => !russian.has(key))).toEqual([]);
  });

  it('insert the brand word when built', () => {
    for (const language of ['en', 'ru']) {
      expect(i18n.t('nativeBioDialog.title', { lng: language })).toBe('KORVEL');
      for (const key of ['transfer.other.pay.info', 'transfer.other.pay.steps.1', 'profile.closing.hint']) {
        expect(i18n.t(key, { lng: language })).toContain('KORVEL');
      }
    }
  });
});

describe('lookups', () => {
  // `count` both picks the form and fills the number. Russian goes by the last digits: 21 takes
  // the form of 1, 22 the few form, 25 the many form, and 11 is many although it ends in 1.
  // English keeps the singular for 1 alone, so 21 is plural.
  it.each([
    ['en', 1, 'Left 1 attempt'],
    ['en', 21, 'Left 21 attempts'],
    ['ru', 1, 'Осталась 1 попытка'],
    ['ru', 21, 'Осталась 21 попытка'],
    ['ru', 22, 'Осталось 22 попытки'],
    ['ru', 25, 'Осталось 25 попыток'],
    ['ru', 11, 'Осталось 11 попыток'],
  ])('picks the %s plural form for %s', (lng, count, text) => {
    expect(i18n.t('fastLogin.pin.attempts', { lng, count })).toBe(text);
  });

  it('fills placeholders, with or without blanks inside the braces', () => {
    expect(i18n.t('confirmation.baseHint', { notificationType: 'E-mail' })).toBe(
      'We have sent a code to the E-mail. Enter it to confirm the operation',
    );
    expect(i18n.t('transfer.SSIS.limitsHint', { currencyName: 'BYN' })).toBe('Min: 10 BYN, Max: 10 000 BYN');
  });

  it('shows a key English lacks as the key itself, with no other language consulted', () => {
    expect(i18n.t('navigation.nowhere')).toBe('navigation.nowhere');
    expect(i18n.t('fileAttributes.passport.PassportProveScans.orders.1')).toBe(
      'fileAttributes.passport.PassportProveScans.orders.1',
    );
    // A caller's `defaultValue` takes the place of the key when the text is missing.
    expect(i18n.t('currencies.NOPE', { defaultValue: '' })).toBe('');
  });

  it("follows a language change at once, the page's own language with it", async () => {
    await i18n.changeLanguage('ru');
    expect(i18n.t('layout.back')).toBe('Назад');
    expect(i18n.t('languagePopup.en')).toBe('English');
    // The `languageChanged` listener in i18n.ts sets this, not a component.
    expect(document.documentElement.lang).toBe('ru');
  });

  it('never shows raw keys in Kyrgyz, which has no texts of its own', async () => {
    await i18n.changeLanguage('ky');
    expect(i18n.language).toBe('ky');
    expect(i18n.t('layout.back')).toBe('Назад');
    // The plural rule is that of the language supplying the text: 22 takes the Russian few form,
    // which Kyrgyz rules do not have.
    expect(i18n.t('exchange.timerLabel', { count: 22 })).toBe('Осталось 22 секунды');
  });
});

describe('rich texts', () => {
  const html = (nodes: React.ReactNode) => render(<p>{nodes}</p>).container.firstElementChild!.innerHTML;

  it('render strong and breaks by default and map the caller tags', () => {
    expect(html(renderRichText('Account blocked.<br/> Line<br /> two <strong>{{limit}}</strong>', { limit: 5 }))).toBe(
      'Account blocked.<br> Line<br> two <strong>5</strong>',
    );
    // The caller's element replaces the default one for its tag and keeps its own props, while its
    // content comes from the text.
    expect(html(renderRichText('a <strong>b</strong>', {}, { strong: <em className="x" /> }))).toBe(
      'a <em class="x">b</em>',
    );
    expect(html(renderRichText('see <url>here</url>', {}, { url: <a href="https://help.example/" /> }))).toBe(
      'see <a href="https://help.example/">here</a>',
    );
  });

  it('keep a hostile value and unknown markup as text', () => {
    // The value includes `strong`, a tag the renderer does know, so finding exactly one such
    // element proves that markup is read from the template and not from inserted values.
    const value = '<img src=x onerror=alert(1)><strong>loud</strong>';
    const { container } = render(
      <p>{renderRichText('Fee <strong>{{fee}}</strong> <script>x</script>', { fee: value })}</p>,
    );
    expect(container.querySelector('img, script')).toBeNull();
    expect(container.querySelectorAll('strong')).toHaveLength(1);
    expect(container.textContent).toBe(`Fee ${value} <script>x</script>`);
  });

  it.each(['en', 'ru'])(
    'show an error limit as the characters themselves and break 1010 after its first sentence, in %s',
    async (lng) => {
      await i18n.changeLanguage(lng);
      const value = '<img src=x onerror=alert(1)>';
      const limit = render(<RichText i18nKey="errors.222" values={{ limit: value }} />).container;
      expect(limit.querySelector('img')).toBeNull();
      expect(limit.textContent).toContain(value);
      if (lng === 'en') expect(limit.textContent).toBe(`Minimum amount is ${value}`);
      const blocked = render(<RichText i18nKey="errors.1010" />).container;
      // The text lands in the container without a wrapper, so its first child is the text before
      // the break.
      expect(blocked.firstChild?.textContent).toBe(lng === 'en' ? 'Account blocked.' : 'Учётная запись заблокирована.');
      expect(blocked.firstChild?.nextSibling?.nodeName).toBe('BR');
    },
  );

  it('render a plural rich text with its non-breaking space in the interface language', async () => {
    await i18n.changeLanguage('ru');
    // 48 takes the many form in Russian. The expected text spells the space as an escape because
    // it looks like an ordinary one.
    const { container } = render(<RichText i18nKey="resetPassword.operationBlockHint" count={48} />);
    expect(container.textContent).toBe(
      'Внимание! В целях безопасности финансовые операции будут недоступны в течение 48\u00a0часов после смены пароля.',
    );
    const br = render(<RichText i18nKey="orderForm.qualificationPopup.message" />);
    expect(br.container.querySelectorAll('br')).toHaveLength(1);
  });
});
