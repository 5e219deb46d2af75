/**
 * Builds sample deposit and withdrawal histories keyed by login. Each record joins a kind, which
 * fixes direction, currency, amount, fee and provider, with an id, a status and an age in hours; a
 * few records then have fields overridden. Ages count back from the moment of seeding, so the
 * history stays recent whenever it is built. The demo ids come from one falling counter, so the
 * order of the pushes decides them.
 */
export interface DoubleTransfer {
  id: number;
  type: 'in' | 'out';
  status: string;
  currency: string;
  currencyId: number;
  amount: number;
  fee: number;
  totalAmount: number;
  provider?: string;
  createDate: string;
  cryptoAddress?: string;
  hash?: string;
  cardNumber?: string;
  bankAccountNumber?: string;
  accNum?: string;
  info?: string;
}

/** Statuses after which a transfer no longer changes; the "done" lists hold these. */
export const FINAL_STATUSES = new Set([
  'DONE',
  'CANCELED',
  'TEMPORARY_DECLINED',
  'ROLLBACK',
  'ROLLBACK_BALANCE',
  'WITHDRAWING_CANCELED',
  'VERIFICATION_FAILED',
]);

const HOUR = 3_600_000;

type Kind = Pick<DoubleTransfer, 'type' | 'currency' | 'currencyId' | 'provider'> & { amount: number; fee: number };

/**
 * A kind without a provider is a coin transfer and gets a hash from transfer(); the others get
 * card or bank fields, depending on the provider.
 */
const kinds: Record<string, Kind> = {
  btcIn: { type: 'in', currency: 'BTC', currencyId: 10, amount: 0.015, fee: 0 },
  usdtIn: { type: 'in', currency: 'USDT_TRC20', currencyId: 13, amount: 250, fee: 0 },
  cardIn: { type: 'in', currency: 'BYN', currencyId: 1, provider: 'BEPAID', amount: 300, fee: 6 },
  bankIn: { type: 'in', currency: 'USD', currencyId: 2, provider: 'MANUAL_INTERNATIONAL', amount: 1000, fee: 0 },
  btcOut: { type: 'out', currency: 'BTC', currencyId: 10, amount: 0.02, fee: 0.0002 },
  bankOut: { type: 'out', currency: 'BYN', currencyId: 1, provider: 'MANUAL', amount: 500, fee: 5 },
  cardOut: { type: 'out', currency: 'BYN', currencyId: 1, provider: 'BEPAID', amount: 120, fee: 1.8 },
  xrpIn: { type: 'in', currency: 'XRP', currencyId: 15, amount: 120.5, fee: 0 },
  xrpOut: { type: 'out', currency: 'XRP', currencyId: 15, amount: 80, fee: 0.25 },
};

/** XRP addresses carry their destination tag after a colon. */
const XRP_ADDRESS = 'rPEPPER7kfTD9w2To4CQk6UCfuHM9c6GDY:104857';

/**
 * The fee comes off a deposit and is added to a withdrawal: cardIn totals 300 - 6 = 294, bankOut
 * 500 + 5 = 505.
 */
function transfer(id: number, kind: Kind, status: string, hoursAgo: number): DoubleTransfer {
  const { amount, fee } = kind;
  const item: DoubleTransfer = {
    id,
    type: kind.type,
    status,
    currency: kind.currency,
    currencyId: kind.currencyId,
    amount,
    fee,
    totalAmount: kind.type === 'in' ? amount - fee : amount + fee,
    provider: kind.provider,
    createDate: new Date(Date.now() - hoursAgo * HOUR).toISOString(),
  };
  if (!kind.provider) {
    item.cryptoAddress = kind.type === 'out' ? 'bc1qexternal0destination9address8x7y6z5' : undefined;
    // The id in hex, padded to 8 digits, keeps hashes distinct; 56 fixed digits bring it to 64. Id
    // 9000 starts 0x00002328.
    item.hash = `0x${id.toString(16).padStart(8, '0')}${'ab'.repeat(28)}`;
  } else if (kind.provider === 'BEPAID') {
    item.cardNumber = '4111 11** **** 1111';
    item.accNum = `BP-${100000 + id}`;
  } else {
    item.bankAccountNumber = 'BY20ALFA30122B05630010270000';
  }
  return item;
}

/**
 * Deposit and withdrawal history per login, newest first by id: the demo account has more than one
 * page (30) of finished deposits, finished withdrawals in several states, and transfers still open.
 */
export function seedTransfers(): Record<string, DoubleTransfer[]> {
  const demo: DoubleTransfer[] = [];
  let id = 9000;
  const inKinds = [kinds.btcIn, kinds.usdtIn, kinds.cardIn, kinds.bankIn];
  const inStatuses = ['DONE', 'DONE', 'DONE', 'CANCELED', 'DONE', 'TEMPORARY_DECLINED'];
  // Kinds repeat every 4 steps and statuses every 6, so the canceled and declined ones fall on
  // bankIn and usdtIn only. The oldest is 10 + 35 * 20 = 710 hours old, just under 30 days.
  for (let index = 0; index < 36; index += 1) {
    demo.push(transfer(id--, inKinds[index % inKinds.length], inStatuses[index % inStatuses.length], 10 + index * 20));
  }
  const outKinds = [kinds.btcOut, kinds.bankOut, kinds.cardOut];
  const outStatuses = ['DONE', 'WITHDRAWING_CANCELED', 'DONE', 'VERIFICATION_FAILED'];
  // Cycles of 3 and 4 share no factor, so 12 steps give every pairing of kind and status once.
  for (let index = 0; index < 12; index += 1) {
    demo.push(
      transfer(id--, outKinds[index % outKinds.length], outStatuses[index % outStatuses.length], 15 + index * 50),
    );
  }
  for (const [kind, hoursAgo] of [
    [kinds.xrpIn, 33],
    [kinds.xrpOut, 57],
  ] as const) {
    // The address must follow the spread, or the one set by transfer() would win.
    demo.push({ ...transfer(id--, kind, 'DONE', hoursAgo), cryptoAddress: XRP_ADDRESS });
  }
  // A few older ones, so a year reaches further back than a month.
  for (const [kind, daysAgo] of [
    [kinds.cardIn, 45],
    [kinds.btcIn, 90],
    [kinds.bankOut, 150],
  ] as const) {
    demo.push(transfer(id--, kind, 'DONE', daysAgo * 24));
  }
  // The open transfers are the youngest but have lower ids than the finished ones above, so
  // sorting by id and by date gives different orders.
  demo.push(transfer(id--, kinds.cardIn, 'CREATED', 1));
  demo.push(transfer(id--, kinds.btcIn, 'PROCESSING', 2));
  demo.push(transfer(id--, kinds.btcOut, 'PROCESSING', 3));
  demo.push(transfer(id--, kinds.cardOut, 'AWAITING_VERIFICATION', 4));
  demo.push(transfer(id--, kinds.bankOut, 'CONFIRMED', 5));
  // Finished SSIS withdrawals: their account numbers are offered again; an older record's info is not JSON.
  const ssisOut = (info: string, hoursAgo: number) => ({
    ...transfer(id--, { ...kinds.bankOut, provider: 'SSIS', amount: 40, fee: 0.9 }, 'DONE', hoursAgo),
    info,
  });
  demo.push(ssisOut(JSON.stringify({ AccNum: '4255190000000001', ServiceId: 100 }), 900));
  // JSON.parse throws on this text, so a reader of info has to cope with that.
  demo.push(ssisOut('AccNum=BY00LEGACY', 1000));
  demo.push(ssisOut(JSON.stringify({ AccNum: 'BY20ALFA30120000000000000933', ServiceId: 110 }), 1100));

  // These fixed ids stay clear of the demo ones, which end at 8940.
  const trader = [
    transfer(8000, kinds.bankIn, 'DONE', 30),
    transfer(7999, kinds.btcIn, 'DONE', 60),
    transfer(7998, kinds.btcOut, 'PROCESSING', 2),
  ];
  return { demo, trader };
}
