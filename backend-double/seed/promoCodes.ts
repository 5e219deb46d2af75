import { DEMO_ACCOUNT } from '../demoAccount';

export interface DoublePromoCode {
  id: number;
  code: string;
  description?: string;
  activeFrom?: string;
  activeTo?: string;
}

export interface DoublePromoCodeActivation {
  active: boolean;
  activatedAt?: string;
  promoCode: DoublePromoCode;
}

export interface DoublePromoCodesState {
  /** Codes a user may activate, by code. */
  codes: Record<string, DoublePromoCode>;
  /** Per login, newest first. */
  activations: Record<string, DoublePromoCodeActivation[]>;
  /** A page (from 0) that is refused with 500, for tests of a failed page. */
  failPage?: number;
}

const at = (day: number) => new Date(Date.UTC(2026, 0, 1) + day * 86_400_000).toISOString();

/** The seeded codes' descriptions in turn: plain, by language, none, and the awkward ones tests need. */
function description(index: number): string | undefined {
  if (index === 7) return JSON.stringify({ ru: 'Только по-русски.' });
  if (index === 11) return 'Get 0.5% cashback.';
  switch (index % 4) {
    case 0:
      return 'Zero trading fee for a week. Double referral reward.';
    case 1:
      return JSON.stringify({ ru: 'Бонус на первый депозит.', en: 'First deposit bonus.' });
    case 2:
      return undefined;
    default:
      return 'Cashback on exchanges.';
  }
}

/** 45 activations of the demo account, the newest first; every fifth has no dates at all. */
function demoActivations(): DoublePromoCodeActivation[] {
  return Array.from({ length: 45 }, (_, index) => {
    const number = 45 - index;
    const dated = number % 5 !== 0;
    return {
      active: number % 3 !== 0,
      activatedAt: dated ? at(300 - index) : undefined,
      promoCode: {
        id: 1000 + number,
        code: `DEMO${String(number).padStart(2, '0')}`,
        description: description(index),
        activeFrom: dated ? at(280 - index) : undefined,
        activeTo: dated ? at(400 - index) : undefined,
      },
    };
  });
}

export function seedPromoCodes(): DoublePromoCodesState {
  return {
    codes: {
      SPRING26: {
        id: 2001,
        code: 'SPRING26',
        description: 'Zero fee on BTC trades.',
        activeFrom: at(0),
        activeTo: at(500),
      },
      FRIENDS: { id: 2002, code: 'FRIENDS', description: JSON.stringify({ ru: 'Бонус другу.', en: 'Friend bonus.' }) },
    },
    activations: { [DEMO_ACCOUNT.login]: demoActivations() },
  };
}
