export interface DoubleWallet {
  currency: string;
  /** Held by the coin's own record; a network currency's record keeps only its address. */
  balance: number;
  ordersAmount: number;
  /** The crypto deposit address; absent until one is generated. */
  address?: string;
}

export interface DoubleCardToken {
  tokenId: number;
  token: string;
  paymentProvider: string;
  paymentSystem: string;
  cardNumberPattern: string;
  verified: boolean;
}

export interface WalletSeed {
  wallets: Record<string, DoubleWallet[]>;
  cardTokens: Record<string, DoubleCardToken[]>;
}

/** Balances per login: some with orders locked, some empty, one crypto wallet still without an address. */
export function seedWallets(): WalletSeed {
  return {
    wallets: {
      demo: [
        { currency: 'BYN', balance: 1250.75, ordersAmount: 100 },
        { currency: 'USD', balance: 830.2, ordersAmount: 0 },
        { currency: 'EUR', balance: 0, ordersAmount: 0 },
        { currency: 'RUB', balance: 25000, ordersAmount: 0 },
        { currency: 'BTC', balance: 0.52341, ordersAmount: 0.01, address: 'bc1qdemo7k3l9m2x8v4n6p0q5r1s3t7u9w2y4z6a8' },
        { currency: 'ETH', balance: 2.1, ordersAmount: 0, address: '0x4d656d6f0000000000000000000000000000d3m0' },
        // One balance for the coin; its networks keep only their addresses.
        { currency: 'USDT', balance: 1520.5, ordersAmount: 0 },
        { currency: 'USDT_TRC20', balance: 0, ordersAmount: 0, address: 'TDemo1trc20Address9xYz8wVu7tS6rQ5pO4nM3' },
        { currency: 'USDT_ERC20', balance: 0, ordersAmount: 0, address: '0x4d656d6f00000000000000000000000000e5c20' },
        { currency: 'XRP', balance: 0, ordersAmount: 0 },
      ],
      trader: [
        { currency: 'BYN', balance: 40000, ordersAmount: 2500 },
        { currency: 'USD', balance: 51000, ordersAmount: 0 },
        { currency: 'BTC', balance: 1.2, ordersAmount: 0.05, address: 'bc1qtrader0a9s8d7f6g5h4j3k2l1z0x9c8v7b6n5' },
        { currency: 'USDT', balance: 25000, ordersAmount: 0 },
        { currency: 'USDT_TRC20', balance: 0, ordersAmount: 0, address: 'TTrader2trc20Address1aB2cD3eF4gH5iJ6kL' },
      ],
    },
    cardTokens: {
      demo: [
        {
          tokenId: 501,
          token: 'card-token-demo-visa',
          paymentProvider: 'BEPAID',
          paymentSystem: 'VISA',
          cardNumberPattern: '4111 11** **** 1111',
          verified: true,
        },
        // Asks for the selfie with the card when the user's card-verification control is on.
        {
          tokenId: 503,
          token: 'card-token-demo-belkart',
          paymentProvider: 'BEPAID',
          paymentSystem: 'BELKART',
          cardNumberPattern: '9112 38** **** 0003',
          verified: false,
        },
        {
          tokenId: 502,
          token: 'card-token-demo-master',
          paymentProvider: 'ASSIST_OTHER',
          paymentSystem: 'MASTER',
          cardNumberPattern: '5555 55** **** 4444',
          verified: false,
        },
      ],
    },
  };
}
