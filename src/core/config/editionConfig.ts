/*
 * Holds the korvel edition's settings as one constant tree of switches, limits and lists, checked
 * at compile time against the shared AppConfig shape. The app id and the start access code come
 * from deploymentSettings, which reads the build environment as its module loads, so they are
 * fixed before this object exists. The DYNAMIC section is the PRODUCTION_CONTOUR object itself,
 * not a copy, so a direct write into it would also change what other importers of that contour
 * see. deepMerge clones both of its inputs, so merging this tree through it leaves the constant
 * and the shared contour unchanged.
 */
import { PRODUCTION_CONTOUR } from './contours';
import { deploymentSettings } from './settings';
import type { BASE_OTHER } from './baseConfig';
import type { AppConfig, OtherConfig } from './types';

/**
 * OTHER has to be omitted before the narrower one is added: intersecting with the full AppConfig
 * would still demand all eight OtherConfig keys. ROUTING and SOCKETS are dropped for good, so
 * writing either in the literal below is a compile error. COMPONENTS, FEATURES, SCREENS, SERVICES
 * and DYNAMIC stay required, which means that a new mandatory key in one of their types stops this
 * file compiling until the edition gives it a value.
 */
export type EditionConfig = Omit<AppConfig, 'ROUTING' | 'SOCKETS' | 'OTHER'> & {
  /**
   * The split of OTHER follows the keys of BASE_OTHER, so moving a key into the base makes it an
   * excess property here, and taking one out makes it required here. The literal below sets five
   * of the eight OtherConfig keys; DEFAULT_THEME, NETWORK_WAITING_DURATION and OTP_WAITING_TIME
   * therefore have to be in the base. BASE_OTHER must keep a type that lists just its own keys:
   * annotated as the whole OtherConfig, it would remove all eight and the five below would be
   * rejected. The type-only import adds no runtime dependency on the base module.
   */
  OTHER: Omit<OtherConfig, keyof typeof BASE_OTHER>;
};

/** The Korvel edition's own tree; the base tree is merged under it. */
export const editionConfig: EditionConfig = {
  OTHER: {
    APP_ID: deploymentSettings.appId,
    APP_NAME: 'korvel',
    APP_COUNTRY_CODE: 'BY',
    APP_LINK_SCHEME: 'darezor://app',
    MAX_FILE_SIZE_BYTES: 10485760,
  },
  COMPONENTS: {
    BALANCE: {
      SELECT_CURRENCIES: [
        { code: 'USD', name: 'USD' },
        { code: 'BTC', name: 'BTC' },
        { code: 'BYN', name: 'BYN' },
      ],
      USE_IMPROVED_VERSION: true,
      CURRENCIES: ['BTC', 'USD', 'BYN', 'USDT', 'EUR', 'RUB'],
    },
    CURRENCY_SELECT: { WITH_DESCRIPTION_BRACES: false, WITH_OPTIONS_DIVIDER: true, WITH_POPUP_PADDING: true },
    INPUT: { WITH_PLACEHOLDER: true },
    NAVIGATION_MENU: { NAVIGATION_ITEMS: ['HOME', 'WALLETS', 'TRADE', 'EXCHANGE', 'PROFILE'], HIGHLIGHT_BOLD: true },
    PAIRS_LIST: { SEPARATE: true },
    SEARCH_INPUT: { ADJUSTED_IMAGE: true },
    SNACKBAR: { DURATION_LONG: 3500, DURATION_SHORT: 2000 },
  },
  FEATURES: {
    LOCALE: { SUPPORTED: ['ru', 'en'] },
    BE_PAID: { DEPOSIT: true, WITHDRAWAL: true, ONLY_FOR_BYN: true },
    SSIS: { MDOM_SERVICE_CODE: '3856225', DEPOSIT: true, WITHDRAWAL: true },
    ZEPTER_PAYMENT: { DEPOSIT: false, WITHDRAWAL: false },
    SBER_PAY: { DEPOSIT: true },
    TRANSFER_DEPOSIT: { BANKS: ['ALFA', 'SBER', 'MTBANK', 'PARITET', 'VTB'] },
    SHOW_OTP_MASKS: true,
    USE_FIREBASE_PUSH_NOTIFICATIONS: true,
    WITH_MSI_VERIFICATION: false,
    DROVIK_ANTI_FRAUD: { WITH_SCRIPT: true, WITH_DEVICES_CHECK: true },
    PAY2ME_SBP: { DEPOSIT: true, WITHDRAWAL: true },
  },
  SCREENS: {
    CHANGE_PASSWORD_SCREEN: {
      HIDE_RIGHT_BUTTON: true,
      DIALOG_INSTEAD_POPUP: true,
      WITH_OPERATION_BLOCK_HINT: true,
      WITH_CONFIRMATION_POPUP: true,
    },
    EXCHANGE_SCREEN: { WAITING_TIME: 10, WITH_SUPPORT_ICON: true, SHOW_BLOCKED_POPUP: true },
    HOME_SCREEN: {
      WITH_NEWS: true,
      ACTIONS: ['EXCHANGE', 'DEPOSIT', 'OTC'],
      SEARCH: {
        HISTORY_SIZE: 30,
        INITIALLY_COMPACT: true,
        PRESET_PAIRS: ['BTC/USD', 'ETH/USD', 'LTC/USD', 'TRX/USD', 'UNI/USD', 'BNB/USD'],
      },
    },
    LOGIN_SCREEN: { HIDE_LANGUAGE: true, HIDE_REGISTER: true, DIALOG_INSTEAD_POPUP: true },
    PROFILE_SCREEN: {
      WITH_THEME_SWITCH: false,
      VERIFICATION_VERDICT_ORDERED_LIST: true,
      PASSWORD: { WITH_OPERATION_BLOCK_HINT: true, WITH_CONFIRMATION_POPUP: true },
      WITHDRAWAL_SETTINGS: {
        EDIT: { HIDE_PROTOCOL: true, BUTTON_VARIANT: 'contained' },
        DELETE: { BUTTON_VARIANT: 'dangerous' },
        ADD: { BUTTON_VARIANT: 'contained', POPUP_AUTO_HEIGHT: true },
        WITH_INTERNATIONAL_CHECK_FOR_RUB: true,
      },
      SECURITY: { WITH_MANUAL_PHONE_CHANGE: true },
      VERIFICATION: {
        HIDE_PROLOG: true,
        USE_DOTS_FOR_STEPPER: true,
        DOTS_ON_TOP: true,
        WITH_ADDRESS_PROVE_SCAN_FOR_BY_RU: true,
        TEST_HINT_TO_LEFT: true,
        PHONE_OPTIONAL_FOR_NON_BY: true,
        WITH_COMMA_IN_ADDRESS: true,
        WITH_SPECIAL_HINT_FOR_EXPIRE_DATE: true,
        HIDE_QUALIFIED_INVESTOR_CHECKBOX: true,
        VERIFICATION_EXTENDED_PHOTO_UPLOAD: true,
        ALLOWED_ATTRIBUTE_FILE_VALUE_EXTENSIONS: ['jpeg', 'png', 'pdf', 'heic'],
        SCANNER_VERIFICATION: { WITH_SCANNER: true, WITH_IDNGO: true },
      },
      DOCUMENTS: { HIDE_POPUP_SUBTITLE: true, WITH_ALL_TRANSACTIONS_DOCUMENT_TYPE: true },
      PROMO_CODES: { HINT_BUTTON_VARIANT: 'contained' },
      REFERRAL: { HIDDEN: true, WORK_IN_PROGRESS: false },
      BORDERED_CURRENCY_SELECT: true,
      WITH_DIRECT_SUPPORT_LINK: true,
    },
    REGISTRATION_SCREEN: {
      HIDE_LOGIN: true,
      TYPE_SELECTION_INSIDE: true,
      DIALOG_INSTEAD_POPUP: true,
      WITH_SUCCESS_HINT: true,
      USE_SIMPLIFIED: true,
    },
    RESET_PASSWORD_SCREEN: { PASSWORD_RESET_WAITING_TIME: 60 },
    START_SCREEN: { CONFIG_DIALOG_COMBO: deploymentSettings.startAccessCode },
    SUPPORT_SCREEN: {
      REQUIREMENTS_BUTTON_TYPE: 'outlined',
      WITH_CONTACT_LINKS: true,
      RESULT_IN_POPUP: true,
      WITH_QUALIFICATION_INVESTOR: true,
    },
    TRADE_SCREEN: {
      SIDE_MENU_IN_POPUP: true,
      CUP_FILTER: { WITH_ORDERS_BUTTON_ARROW: false },
      CUP_VIEW: { HEADER_LINE_BREAK: false, CENTER_LAST_ORDER: true, ASKS_SIZE: 5, BIDS_SIZE: 5 },
      ORDER_FORM: { PLACEHOLDER_INSTEAD_LABEL: true },
      HIDE_RUB_PAIRS: false,
    },
    WALLETS_SCREEN: {
      TABS_LAYOUT: true,
      HIDE_DEPOSIT_CAPTION: true,
      VERIFICATION_STATUS_IN_POPUP: true,
      CURRENCY_ICON_SIZE: 36,
      WALLET: {
        PRIMARY_BUTTON_TO_END: true,
        CRYPTO_DEPOSIT_BUTTONS_IN_COLUMN: true,
        CRYPTO_TRUSTED_ADDRESSED_BUTTONS_IN_ROW: true,
        FIAT_SAVED_REQUISITES_BUTTONS_IN_ROW: true,
        BIND_CARD_BUTTON_TO_BOTTOM: true,
        FIAT_DEPOSIT_BANK_TRANSFER_NAME_INSTEAD_ICON: true,
        FIAT_WITHDRAWAL_AMOUNT_ON_CONFIRM: true,
        WITH_INTERNATIONAL_CHECK_FOR_RUB: true,
        FIAT_WITHDRAWAL_AGAIN_BUTTON_TYPE: 'outlined',
      },
      SSIS: { TIME_ON_TOP: true, HEADER_INSTEAD_ICON: true, CENTERED_PAYMENT_BUTTON: true },
    },
  },
  SERVICES: {},
  DYNAMIC: PRODUCTION_CONTOUR,
};
