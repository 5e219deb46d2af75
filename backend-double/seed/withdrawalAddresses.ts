export interface DoubleWithdrawalAddress {
  id: number;
  title: string;
  type: 'CRYPTO' | 'BANK';
  currencyId: number;
  crypto?: { address: string };
  bank?: { bic: string; iban: string; correspondentAccount?: string };
  inn?: string;
}

/**
 * Requisites the double's bank check refuses (1015 naming the field), for the rejected-value paths: a
 * save or a bank-transfer withdrawal naming one. The seeded records above the demo's own keep values
 * the client's rules refuse as well.
 */
export const REJECTED_REQUISITES = {
  iban: 'BY00REJE30140000000000000000',
  bic: 'REJEBY2X',
  inn: '999999999999',
} as const;

/** More than one page of BTC addresses (page size 30), and one address on each USDT network. */
function manyAddresses(): DoubleWithdrawalAddress[] {
  const btc = Array.from({ length: 35 }, (_, index) => ({
    id: 3100 + index,
    title: `BTC ${String(index + 1).padStart(2, '0')}`,
    type: 'CRYPTO' as const,
    currencyId: 10,
    crypto: { address: `bc1qtrader${String(index + 1).padStart(2, '0')}address7x6y5z4w3v2u` },
  }));
  return [
    ...btc,
    {
      id: 3200,
      title: 'Tron wallet',
      type: 'CRYPTO',
      currencyId: 13,
      crypto: { address: 'TTrader1trc20Address2xYz3wVu4tS5' },
    },
    {
      id: 3201,
      title: 'Ethereum wallet',
      type: 'CRYPTO',
      currencyId: 14,
      crypto: { address: '0x7rader0erc20address0000000000000000000' },
    },
  ];
}

/** Saved destinations per login: crypto addresses of two currencies and bank requisites. */
export function seedWithdrawalAddresses(): Record<string, DoubleWithdrawalAddress[]> {
  return {
    onhold: manyAddresses(),
    demo: [
      {
        id: 301,
        title: 'Cold wallet',
        type: 'CRYPTO',
        currencyId: 10,
        crypto: { address: 'bc1qcold0wallet9demo8address7x6y5z4w3v2u' },
      },
      {
        id: 302,
        title: 'Hardware key',
        type: 'CRYPTO',
        currencyId: 10,
        crypto: { address: 'bc1qhardware0key9demo8address7x6y5z4w3v' },
      },
      {
        id: 303,
        title: 'TRON savings',
        type: 'CRYPTO',
        currencyId: 13,
        crypto: { address: 'TSavings1trc20Demo2Address3xYz4wVu5tS6' },
      },
      {
        id: 304,
        title: 'Salary account',
        type: 'BANK',
        currencyId: 1,
        bank: { bic: 'ALFABY2X', iban: 'BY20ALFA30122B05630010270000' },
        inn: '190000001',
      },
      {
        id: 305,
        title: 'Family account',
        type: 'BANK',
        currencyId: 1,
        bank: {
          bic: 'MTBKBY22',
          iban: 'BY86MTBK30120001093300073452',
          correspondentAccount: 'BY04NBRB32000000000000000000',
        },
      },
      // Requisites the client's rules accept: an individual's BYN account, a RUB account with a correspondent one.
      {
        id: 306,
        title: 'Main account',
        type: 'BANK',
        currencyId: 1,
        bank: { bic: 'AKBBBY2X', iban: 'BY04AKBB30140000000000000000' },
      },
      {
        id: 307,
        title: 'Moscow account',
        type: 'BANK',
        currencyId: 4,
        bank: {
          bic: 'SABRRUMM',
          iban: 'RU0204452560040702810412345678901',
          correspondentAccount: '30101810400000000225',
        },
      },
    ],
  };
}
