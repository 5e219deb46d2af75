/*
 * Checks how an activation from the server becomes the item the screen shows: which language's
 * text is taken, how it is cut into bonuses, and how dates are written or replaced. The mapping
 * runs with a fixed duration formatter, so those cases do not depend on translations. The last two
 * tables go to the real translations instead and check their plural forms.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PromoCodeActivation } from '@/core/api/endpoints/promoCodes';
import { i18n } from '@/resources/i18n';
import { toPromoCodeItem } from './promoCodeItems';
import { allowConsole } from '@/test/console';

/**
 * Stands in for the translated duration line, so the expected strings show exactly which dates the
 * mapping passed in.
 */
const duration = ({ startDate, endDate }: { startDate: string; endDate: string }) => `From ${startDate} to ${endDate}`;

/**
 * With dates set to false all three dates are missing at once, the activation's own and both ends
 * of the code's period.
 */
const activation = (description: string | undefined, dates = true): PromoCodeActivation => ({
  active: true,
  activatedAt: dates ? '2026-03-05T10:00:00.000Z' : undefined,
  promoCode: {
    id: 7,
    code: 'SPRING',
    description,
    activeFrom: dates ? '2026-03-01T10:00:00.000Z' : undefined,
    activeTo: dates ? '2026-04-30T10:00:00.000Z' : undefined,
  },
});

afterEach(() => vi.restoreAllMocks());

describe('a promo code as the screen shows it', () => {
  // Two rows are worth tracing. The text "[1,2]" parses to an array, so it is returned whole and,
  // having no full stop, makes one bonus. In the row without any text, the empty string and the
  // number 1 are both passed over, which leaves an empty description and no bonuses.
  it.each([
    ['two sentences', 'Bonus one. Bonus two.', 'en', ['Bonus one', 'Bonus two']],
    ['a stop inside a number', 'Get 0.5% cashback.', 'en', ['Get 0.5% cashback']],
    ['texts by language', '{"ru":"Бонус.","en":"Bonus."}', 'en', ['Bonus']],
    ['texts by language, in Russian', '{"ru":"Бонус.","en":"Bonus."}', 'ru', ['Бонус']],
    ['texts by language, in Kyrgyz', '{"ru":"Бонус.","en":"Bonus."}', 'ky', ['Бонус']],
    ['no text for the language: another language’s', '{"ru":"Бонус."}', 'en', ['Бонус']],
    ['no text for the language: any language’s', '{"de":"Bonus eins."}', 'ru', ['Bonus eins']],
    ['no text in any language', '{"en":"","note":1}', 'en', []],
    ['JSON that is no object of texts', '[1,2]', 'en', ['[1,2]']],
    ['no description', undefined, 'en', []],
  ])('%s', (_case, description, language, bonuses) => {
    // The plain text rows fail to parse as JSON and log a warning, which is expected here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(toPromoCodeItem(activation(description), language, duration).bonuses).toEqual(bonuses);
  });

  it('writes the dates in the language, and dashes where they are missing', () => {
    // A date the screen cannot read is logged and shown as a dash.
    allowConsole('warn', 'Error parsing promo code');
    // The times are 10:00 UTC, so the calendar day stays the same in local zones from UTC-10 to
    // UTC+13.
    expect(toPromoCodeItem(activation('A.'), 'en', duration)).toMatchObject({
      id: 7,
      code: 'SPRING',
      active: true,
      activationDate: '03/05/2026',
      duration: 'From 03/01/2026 to 04/30/2026',
    });
    expect(toPromoCodeItem(activation('A.'), 'ru', duration).activationDate).toBe('05.03.2026');
    // The two ends of the period fall back to the dash, while the activation date stays undefined
    // and is left to the card.
    const undated = toPromoCodeItem(activation('A.', false), 'en', duration);
    expect([undated.duration, undated.activationDate]).toEqual(['From — to —', undefined]);
  });

  it('logs a description that is not JSON by its code', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    toPromoCodeItem(activation('Plain text.'), 'en', duration);
    expect(warn).toHaveBeenCalledWith('Error parsing promo code SPRING');
  });

  // The counts cover the Russian plural forms: 1 and 21 share one, 2 has its own, and 0 and 5
  // share the third. English needs two forms.
  it.each([
    ['en', [0, 1, 2, 5, 21], ['0 bonuses', '1 bonus', '2 bonuses', '5 bonuses', '21 bonuses']],
    ['ru', [0, 1, 2, 5, 21], ['0 бонусов', '1 бонус', '2 бонуса', '5 бонусов', '21 бонус']],
  ])('counts bonuses in %s', (language, counts, lines) => {
    const t = i18n.getFixedT(language);
    expect(counts.map((count) => t('promoCodes.bonusCount', { count }))).toEqual(lines);
  });

  it.each([
    ['en', ['0 referals', '1 referal', '2 referals', '5 referals', '21 referals']],
    ['ru', ['0 рефералов', '1 реферал', '2 реферала', '5 рефералов', '21 реферал']],
  ])('counts referrals in %s', (language, lines) => {
    const t = i18n.getFixedT(language);
    expect([0, 1, 2, 5, 21].map((count) => t('referralProgram.referralCount', { count }))).toEqual(lines);
  });
});
