/**
 * The double's seeded, in-memory state. Each family keeps its part here (its seed in seed/), so that
 * one reset brings the whole server back to its seed.
 */
import { seedKyc, type DoubleKycState } from './seed/kyc';
import { seedFeeRules, seedLimits, type DoubleFeeRule, type DoubleLimit } from './seed/fees';
import { seedProviders, type DoubleProviders } from './seed/providers';
import { seedPromoCodes, type DoublePromoCodesState } from './seed/promoCodes';
import { seedReports, type DoubleReportsState } from './seed/reports';
import { createMarket, type MarketState } from './market';
import { seedOrders, type DoubleDeal, type DoubleOrder } from './seed/orders';
import { seedAntiFraud, type DoubleAntiFraudState } from './seed/antiFraud';
import { seedConsents, type DoubleConsentsState } from './seed/consents';
import { seedCountries, type DoubleCountry } from './seed/countries';
import { seedCurrencies, type CurrencySeed } from './seed/currencies';
import { seedDepositSettings, type DoubleDepositSettings } from './seed/deposits';
import { seedExchange, type DoubleExchangeState } from './seed/exchange';
import { seedSettings } from './seed/settings';
import { seedTradingFees, type TradingFeeSeed } from './seed/tradingFees';
import { seedTransfers, type DoubleTransfer } from './seed/transfers';
import { seedUsers, type DoubleUser } from './seed/users';
import { seedVerificationFiles } from './seed/verificationFiles';
import { seedWallets, type DoubleCardToken, type DoubleWallet } from './seed/wallets';
import { seedWithdrawalAddresses, type DoubleWithdrawalAddress } from './seed/withdrawalAddresses';
import { SessionStore } from './sessions';

export interface StoredFile {
  fileName: string;
  mimeType: string;
  data: Buffer;
}

export interface DoubleState {
  users: DoubleUser[];
  sessions: SessionStore;
  /** Rates and order books; the channel moves them at every push. */
  market: MarketState;
  errorDictionary: Record<string, { code: number; text: string }[]>;
  /** The lowest app version the server still serves. */
  clientVersion: { minimumVersion: string };
  fees: { rules: DoubleFeeRule[]; limits: Record<string, DoubleLimit> };
  providers: DoubleProviders;
  antiFraud: DoubleAntiFraudState;
  currencies: CurrencySeed;
  countries: DoubleCountry[];
  settings: Record<string, string>;
  tradingFees: TradingFeeSeed;
  /** The quick exchange's rates, limits and test switches. */
  exchange: DoubleExchangeState;
  /** Per login. */
  wallets: Record<string, DoubleWallet[]>;
  cardTokens: Record<string, DoubleCardToken[]>;
  transfers: Record<string, DoubleTransfer[]>;
  withdrawalAddresses: Record<string, DoubleWithdrawalAddress[]>;
  /** Per login: every order (open and closed) and the deals that filled them. */
  orders: Record<string, DoubleOrder[]>;
  deals: Record<string, DoubleDeal[]>;
  /** Registrations waiting for their e-mail code, by e-mail. */
  registrations: Record<string, Record<string, unknown>>;
  files: Record<string, StoredFile>;
  /** Where the payment forms point: a fictional provider page; the client opens only https pages. */
  paymentPageOrigin: string;
  /** How fiat deposits move on, and the page addresses and answers they get. */
  deposits: DoubleDepositSettings;
  /** Identity-provider and interbank checks, and the answers tests scripted for them. */
  kyc: DoubleKycState;
  /** How the report endpoints answer. */
  reports: DoubleReportsState;
  /** Promo codes to activate and each login's activations. */
  promoCodes: DoublePromoCodesState;
  /** The consent-management service's goals and each login's consents. */
  consents: DoubleConsentsState;
  /** The next identifier for anything the double creates. */
  nextId(): number;
}

function errorDictionary(): DoubleState['errorDictionary'] {
  return {
    en: [
      { code: 1000, text: 'Invalid confirmation code' },
      { code: 1009, text: 'You have entered an incorrect login or password' },
      { code: 1010, text: 'Account blocked. The next login attempt can be made in an hour' },
      { code: 1012, text: 'Incorrect old password' },
      { code: 1014, text: 'Account blocked. Please contact the technical support service' },
      { code: 300, text: 'Insufficient funds' },
      { code: 241, text: 'The exchange rate is not up to date, it was automatically updated' },
      { code: 500, text: 'Something went wrong on our side. Please try again later' },
    ],
    ru: [
      { code: 1000, text: 'Неверный код подтверждения' },
      { code: 1009, text: 'Вы ввели неверный логин или пароль' },
      { code: 1010, text: 'Аккаунт заблокирован. Следующая попытка входа возможна через час' },
      { code: 1012, text: 'Неверный старый пароль' },
      { code: 1014, text: 'Аккаунт заблокирован. Обратитесь в службу технической поддержки' },
      { code: 300, text: 'Недостаточно средств' },
      { code: 241, text: 'Курс обмена устарел, он был обновлён автоматически' },
      { code: 500, text: 'На нашей стороне что-то пошло не так. Попробуйте позже' },
    ],
  };
}

export function createState(): DoubleState {
  const { wallets, cardTokens } = seedWallets();
  const { orders, deals } = seedOrders();
  let lastId = 20_000;
  return {
    users: seedUsers(),
    sessions: new SessionStore(),
    fees: { rules: seedFeeRules(), limits: seedLimits() },
    providers: seedProviders(),
    market: createMarket(),
    antiFraud: seedAntiFraud(),
    clientVersion: { minimumVersion: '0.1.0' },
    errorDictionary: errorDictionary(),
    currencies: seedCurrencies(),
    countries: seedCountries(),
    settings: seedSettings(),
    tradingFees: seedTradingFees(),
    exchange: seedExchange(seedCurrencies()),
    wallets,
    cardTokens,
    transfers: seedTransfers(),
    withdrawalAddresses: seedWithdrawalAddresses(),
    orders,
    deals,
    registrations: {},
    files: seedVerificationFiles(),
    paymentPageOrigin: 'https://pay.korvel.example',
    deposits: seedDepositSettings(),
    kyc: seedKyc(),
    reports: seedReports(),
    promoCodes: seedPromoCodes(),
    consents: seedConsents(),
    nextId: () => ++lastId,
  };
}
