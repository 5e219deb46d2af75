/**
 * The double's seeded, in-memory state. Each family keeps its part here (its seed in seed/), so that
 * one reset brings the whole server back to its seed.
 */
import { createMarket, type MarketState } from './market';
import { seedAntiFraud, type DoubleAntiFraudState } from './seed/antiFraud';
import { seedUsers, type DoubleUser } from './seed/users';
import { SessionStore } from './sessions';

export interface DoubleState {
  users: DoubleUser[];
  sessions: SessionStore;
  /** Rates and order books; the channel moves them at every push. */
  market: MarketState;
  errorDictionary: Record<string, { code: number; text: string }[]>;
  /** The lowest app version the server still serves. */
  clientVersion: { minimumVersion: string };
  antiFraud: DoubleAntiFraudState;
}

export function createState(): DoubleState {
  return {
    users: seedUsers(),
    sessions: new SessionStore(),
    market: createMarket(),
    antiFraud: seedAntiFraud(),
    clientVersion: { minimumVersion: '0.1.0' },
    errorDictionary: {
      en: [
        { code: 1000, text: 'Invalid confirmation code' },
        { code: 1014, text: 'The user was not found' },
        { code: 500, text: 'Something went wrong on our side. Please try again later' },
      ],
      ru: [
        { code: 1000, text: 'Неверный код подтверждения' },
        { code: 1014, text: 'Пользователь не найден' },
        { code: 500, text: 'На нашей стороне что-то пошло не так. Попробуйте позже' },
      ],
    },
  };
}
