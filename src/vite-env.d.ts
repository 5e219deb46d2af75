/// <reference types="vite/client" />

// Deployment settings, fixed at build time. Every one has a default in src/core/config/settings.ts.
interface ImportMetaEnv {
  readonly VITE_APP_ID?: string;
  /** Origins (scheme, host, port) of each contour's server; the paths are fixed by the client. */
  readonly VITE_ORIGIN_TEST0?: string;
  readonly VITE_ORIGIN_TEST0_XKQ2?: string;
  readonly VITE_ORIGIN_STAGEK8S?: string;
  readonly VITE_ORIGIN_PRODUCTION?: string;
  /** Origin of the production web site (news, documents, fee pages) and of the development site. */
  readonly VITE_WEB_ORIGIN_PRODUCTION?: string;
  readonly VITE_WEB_ORIGIN_DEVELOPMENT?: string;
  /** Origin of the Velmora edition's web site, where its installable app is offered. */
  readonly VITE_VELMORA_WEB_ORIGIN?: string;
  /** Access code that opens the hidden contour switcher; empty disables it. */
  readonly VITE_START_ACCESS_CODE?: string;
  /** Demo account for store review; empty means there is none. */
  readonly VITE_DEMO_LOGIN?: string;
  readonly VITE_DEMO_PASSWORD?: string;
  /**
   * Payment requisites of the bank-transfer deposit (src/resources/requisites.ts): the recipient company,
   * each bank's address and, for transfers from Russian banks, its correspondent accounts.
   */
  readonly VITE_REQUISITES_RECIPIENT?: string;
  readonly VITE_REQUISITES_ADDRESS_ALFA?: string;
  readonly VITE_REQUISITES_ADDRESS_SBER?: string;
  readonly VITE_REQUISITES_ADDRESS_MTBANK?: string;
  readonly VITE_REQUISITES_ADDRESS_PARITET?: string;
  readonly VITE_REQUISITES_ADDRESS_VTB?: string;
  readonly VITE_REQUISITES_ADDRESS_VTB_RU?: string;
  readonly VITE_REQUISITES_ADDRESS_ZEPTER?: string;
  readonly VITE_REQUISITES_CORRESPONDENT_ACCOUNTS_ALFA?: string;
  readonly VITE_REQUISITES_CORRESPONDENT_ACCOUNTS_PARITET?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
