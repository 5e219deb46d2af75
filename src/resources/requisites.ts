/**
 * The operator's payment requisites, deployment data set at build time and inserted into the bank
 * texts when the dictionaries are built, as the brand word is. The defaults are plainly demo values.
 */
// Outside a Vite build (scripts reading the dictionaries) there are no settings, so the defaults hold.
const env: Partial<ImportMetaEnv> = (import.meta.env as ImportMetaEnv | undefined) ?? {};

const setting = (value: string | undefined, fallback: string) => value?.trim() || fallback;

export const BANK_KEYS = ['alfa', 'sber', 'mtbank', 'paritet', 'vtb', 'vtb_ru', 'zepter'] as const;
export type BankKey = (typeof BANK_KEYS)[number];

const address = (bank: string, value: string | undefined) =>
  setting(value, `Demo address of ${bank}, 1 Example Street, 220000 Minsk (demo requisites)`);

export const REQUISITES = {
  recipient: setting(env.VITE_REQUISITES_RECIPIENT, 'Demo Operator LLC (demo requisites)'),
  addresses: {
    alfa: address('Alfa-Bank', env.VITE_REQUISITES_ADDRESS_ALFA),
    sber: address('Sber Bank', env.VITE_REQUISITES_ADDRESS_SBER),
    mtbank: address('MTBank', env.VITE_REQUISITES_ADDRESS_MTBANK),
    paritet: address('Paritetbank', env.VITE_REQUISITES_ADDRESS_PARITET),
    vtb: address('VTB Bank (Belarus)', env.VITE_REQUISITES_ADDRESS_VTB),
    vtb_ru: address('VTB Bank', env.VITE_REQUISITES_ADDRESS_VTB_RU),
    zepter: address('Zepter Bank', env.VITE_REQUISITES_ADDRESS_ZEPTER),
  } satisfies Record<BankKey, string>,
  /** Multi-line: account numbers, BIC and tax number of each correspondent bank; none for the other banks. */
  correspondentAccounts: {
    alfa: setting(
      env.VITE_REQUISITES_CORRESPONDENT_ACCOUNTS_ALFA,
      'Demo correspondent account 00000000000000000001\nBIC 000000001\nINN 0000000001',
    ),
    paritet: setting(
      env.VITE_REQUISITES_CORRESPONDENT_ACCOUNTS_PARITET,
      'Demo correspondent account 00000000000000000002\nBIC 000000002\nINN 0000000002',
    ),
  },
} as const;
