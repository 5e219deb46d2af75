/** Names of the four server environments. */
export type ContourName = 'test0' | 'test0.xkq2' | 'stagek8s' | 'production';

/** A per-language link map; the interface language upper-cased indexes it. */
export interface LanguageLinks {
  RU: string;
  EN: string;
}

export interface ZepterServiceCodes {
  BY: string;
  OTHER: string;
}

/** The `DYNAMIC` section: everything that changes with the contour. Every contour defines every key. */
export interface ContourConfig {
  /**
   * The contour carries its own name inside the section, so code that holds only the merged tree
   * can still tell which contour is in force.
   */
  CONTOUR: ContourName;
  API: {
    WS_API: string;
    ZANTHE_API: string;
    PAYMENT_API: string;
    LANDING_API: string;
  };
  CONTACTS: {
    SUPPORT_MAIL: string;
    VIP_MAIL: string;
  };
  REFERENCES: {
    WEB_URL: string;
    REFERRAL: { LINK_BASE: LanguageLinks; HELP_URL: LanguageLinks };
    NEWS: { BASE_URL: string; AUTOSCROLL_INTERVAL: number };
    PRIVACY_POLICY: LanguageLinks;
    TERMS_OF_USE: LanguageLinks;
    FEES_URL: LanguageLinks;
    SUPPORT_URL: LanguageLinks;
    TELEGRAM_CHAT_URL: string;
    NEWS_CHANNEL_URL: string;
    TRADE_FEE_LINK: LanguageLinks;
    OTC_LINK: LanguageLinks;
    ABOUT_VERIFICATION_LINK: LanguageLinks;
    /**
     * Optional keys need care when one contour is laid over another with deepMerge: a key that the
     * patch lacks, or holds as undefined, keeps the earlier value. A contour without this link
     * would then still show the link of the contour beneath it.
     */
    VERIFICATION_ENTITY_URL?: string;
    VERIFICATION?: { INSTRUCTION_EMBED_URL?: string; INSTRUCTION_LINK?: string };
  };
  SERVICES: {
    /**
     * The Record makes all four currencies mandatory, each with both codes. A currency held as a
     * plain string has to be narrowed to these four first; USDT, for one, has no entry.
     */
    ZEPTER_WITHDRAWAL: Record<'BYN' | 'EUR' | 'USD' | 'RUB', ZepterServiceCodes>;
    /**
     * Typed unknown, so a reader must check its shape before using anything in it.
     */
    BNB_WITHDRAWAL?: unknown;
  };
}

/**
 * EditionConfig omits this section, so an edition's own tree cannot set it. All eight keys are
 * required, and whichever tree supplies them has to be complete.
 */
export interface SocketsConfig {
  MAX_RETRIES: number;
  RECONNECTION_DELAY_GROW_FACTOR: number;
  MAX_RECONNECTION_DELAY: number;
  MIN_RECONNECTION_DELAY: number;
  CONNECTION_TIMEOUT: number;
  PING_INTERVAL: number;
  RECONNECT_ON_CLOSE: boolean;
  MAX_ENQUEUED_MESSAGES: number;
}

/**
 * One union serves both ROUTES and NAVIGATION_ITEMS. A new member breaks the build of each ROUTES
 * literal until it has a path, while a menu may list just some of the members, as korvel does with
 * five.
 */
export type RouteKey =
  | 'START'
  | 'LOGIN'
  | 'CHANGE_PASSWORD'
  | 'CHANGE_PASSWORD_BY_SECRET'
  | 'TRADE'
  | 'EXCHANGE'
  | 'REGISTER'
  | 'VERIFICATION'
  | 'WALLETS'
  | 'PROFILE'
  | 'ORDERS'
  | 'HELP'
  | 'DEPOSIT'
  | 'HOME'
  | 'FAST_LOGIN'
  | 'CREATE_PIN'
  | 'STAKING';

/**
 * deploymentSettings.downloadSites has entries for korvel and velmora but not for qisto, so an
 * EditionName cannot index it without a check.
 */
export type EditionName = 'korvel' | 'velmora' | 'qisto';

/**
 * The compiler enforces this set in annotated literals only. deepMerge takes its patch as unknown
 * and still returns the target's type, so an override can bring in a different string unnoticed.
 */
export type ButtonVariantSetting = 'contained' | 'outlined' | 'dangerous' | 'text';

/**
 * A nested record of switches. Sections the edition leaves open are typed loosely on purpose:
 * a key the edition does not define reads as absent, and every reader treats absent as off.
 */
export interface SwitchTree {
  /**
   * Having undefined in the union forces readers to deal with a missing key, whatever the
   * compiler's index settings. A value can also be a string or a list, so a nested read has to
   * narrow each level first. Null is not part of the union; in deepMerge a null patch value
   * replaces the old one, whereas undefined leaves it.
   */
  [key: string]: boolean | number | string | string[] | SwitchTree | SwitchTree[] | undefined;
}

export interface SelectCurrencyOption {
  code: string;
  name: string;
}

export interface ComponentsConfig {
  BALANCE: {
    SELECT_CURRENCIES: SelectCurrencyOption[];
    USE_IMPROVED_VERSION: boolean;
    /**
     * deepMerge joins lists by index, so a patch cannot shorten one. Laying ['EUR'] over korvel's
     * BTC, USD, BYN, USDT, EUR, RUB gives EUR, USD, BYN, USDT, EUR, RUB, with EUR twice; an empty
     * patch list changes nothing. To replace a list, a patch needs at least as many entries as the
     * target.
     */
    CURRENCIES: string[];
    EYE_SIZE?: number;
    CENTERED?: boolean;
  };
  CURRENCY_SELECT: {
    WITH_DESCRIPTION_BRACES: boolean;
    WITH_OPTIONS_DIVIDER: boolean;
    WITH_POPUP_PADDING: boolean;
  };
  INPUT: { WITH_PLACEHOLDER: boolean };
  NAVIGATION_MENU: {
    NAVIGATION_ITEMS: RouteKey[];
    HIGHLIGHT_BOLD: boolean;
  };
  PAIRS_LIST: { SEPARATE: boolean; SEARCH_FROM_START?: boolean };
  SEARCH_INPUT: { ADJUSTED_IMAGE: boolean; SPECIAL_HEIGHT?: number | string; USE_DARK?: boolean };
  SNACKBAR: { DURATION_LONG: number; DURATION_SHORT: number };
}

export interface FeaturesConfig {
  /**
   * Entries are plain strings, so the compiler does not tie them to the keys of LanguageLinks. A
   * language added here also needs its upper-cased key there, or the link lookups yield undefined.
   */
  LOCALE: { SUPPORTED: string[] };
  BE_PAID: { DEPOSIT: boolean; WITHDRAWAL: boolean; ONLY_FOR_BYN: boolean };
  SSIS: { MDOM_SERVICE_CODE: string; DEPOSIT: boolean; WITHDRAWAL: boolean };
  ZEPTER_PAYMENT: { DEPOSIT: boolean; WITHDRAWAL: boolean };
  SBER_PAY: { DEPOSIT: boolean };
  TRANSFER_DEPOSIT: { BANKS: string[] };
  SHOW_OTP_MASKS: boolean;
  USE_FIREBASE_PUSH_NOTIFICATIONS: boolean;
  WITH_MSI_VERIFICATION: boolean;
  DROVIK_ANTI_FRAUD: { WITH_SCRIPT: boolean; WITH_DEVICES_CHECK: boolean };
  PAY2ME_SBP: { DEPOSIT: boolean; WITHDRAWAL: boolean };
  /**
   * The optional features from here down are absent from the korvel tree and read as undefined.
   * Test them for truthiness, since a comparison with false would miss the absent case.
   */
  ASSIST?: { BIND_CARD_VIA_POST?: boolean };
  HIDE_TRADE_FOR_RESIDENTS?: boolean;
  SHOW_NO_CODE_TG_LINK?: boolean;
  TRANSFER_WITHDRAWAL?: { ALFA_SPECIAL?: boolean };
  USE_OTP_LIFETIME_SETTING?: boolean;
  WITH_CMP?: boolean;
  WITH_XRP_TAG?: boolean;
}

/**
 * EditionConfig divides these keys between BASE_OTHER and the edition. A new required key must be
 * given in one of the two: in the base when editions share the value, otherwise in the OTHER
 * section of each edition.
 */
export interface OtherConfig {
  DEFAULT_THEME: 'light' | 'dark';
  NETWORK_WAITING_DURATION: number;
  OTP_WAITING_TIME: number;
  APP_ID: string;
  APP_NAME: EditionName;
  APP_COUNTRY_CODE: string;
  APP_LINK_SCHEME: string;
  /**
   * Counted in binary units by korvel: 10485760 is 10 × 1024 × 1024, so a file of 10,200,000 bytes
   * is still within the limit.
   */
  MAX_FILE_SIZE_BYTES: number;
}

export interface RoutingConfig {
  ROUTES: Record<RouteKey, string>;
  /**
   * Plain strings rather than RouteKey, so changing ROUTES does not flag an entry here that has
   * gone stale.
   */
  FREE_ACCESS_ROUTES: string[];
}

/** `SCREENS` holds one group per screen family; optional keys are switches this edition leaves off. */
export interface ScreensConfig {
  CHANGE_PASSWORD_SCREEN: {
    HIDE_RIGHT_BUTTON: boolean;
    DIALOG_INSTEAD_POPUP: boolean;
    WITH_OPERATION_BLOCK_HINT: boolean;
    WITH_CONFIRMATION_POPUP: boolean;
  };
  EXCHANGE_SCREEN: {
    WAITING_TIME: number;
    WITH_SUPPORT_ICON: boolean;
    SHOW_BLOCKED_POPUP: boolean;
    USE_PRIMARY_SCREEN?: boolean;
  };
  HOME_SCREEN: {
    WITH_NEWS: boolean;
    ACTIONS: string[];
    SEARCH: { HISTORY_SIZE: number; INITIALLY_COMPACT: boolean; PRESET_PAIRS: string[] };
    PAIRS?: { WITHOUT_MARGINS?: boolean };
  };
  LOGIN_SCREEN: { HIDE_LANGUAGE: boolean; HIDE_REGISTER: boolean; DIALOG_INSTEAD_POPUP: boolean };
  PROFILE_SCREEN: {
    WITH_THEME_SWITCH: boolean;
    VERIFICATION_VERDICT_ORDERED_LIST: boolean;
    /**
     * Separate from the two switches of the same names under CHANGE_PASSWORD_SCREEN; changing one
     * pair leaves the other as it was.
     */
    PASSWORD: { WITH_OPERATION_BLOCK_HINT: boolean; WITH_CONFIRMATION_POPUP: boolean };
    WITHDRAWAL_SETTINGS: {
      EDIT: { HIDE_PROTOCOL: boolean; BUTTON_VARIANT: ButtonVariantSetting };
      DELETE: { BUTTON_VARIANT: ButtonVariantSetting };
      ADD: { BUTTON_VARIANT: ButtonVariantSetting; POPUP_AUTO_HEIGHT: boolean };
      /**
       * WALLETS_SCREEN.WALLET has its own switch of this name. Korvel turns both on, and they have
       * to be changed together if the two places are to agree.
       */
      WITH_INTERNATIONAL_CHECK_FOR_RUB: boolean;
    };
    SECURITY: { WITH_MANUAL_PHONE_CHANGE: boolean; WITH_SECOND_FACTOR_SCREEN?: boolean };
    VERIFICATION: {
      HIDE_PROLOG: boolean;
      USE_DOTS_FOR_STEPPER: boolean;
      DOTS_ON_TOP: boolean;
      WITH_ADDRESS_PROVE_SCAN_FOR_BY_RU: boolean;
      TEST_HINT_TO_LEFT: boolean;
      PHONE_OPTIONAL_FOR_NON_BY: boolean;
      WITH_COMMA_IN_ADDRESS: boolean;
      WITH_SPECIAL_HINT_FOR_EXPIRE_DATE: boolean;
      HIDE_QUALIFIED_INVESTOR_CHECKBOX: boolean;
      VERIFICATION_EXTENDED_PHOTO_UPLOAD: boolean;
      ALLOWED_ATTRIBUTE_FILE_VALUE_EXTENSIONS: string[];
      SCANNER_VERIFICATION: { WITH_SCANNER: boolean; WITH_IDNGO: boolean; WITH_REGULA?: boolean };
      /**
       * The remaining verification switches are optional so that an edition can leave them out and
       * still compile. Making one required means adding a value to each annotated edition tree.
       */
      CYRILLIC_FIRST_NAME_OPTIONAL?: boolean;
      CYRILLIC_SECOND_NAME_OPTIONAL?: boolean;
      MOVE_ID_TO_PERSONAL_DATA?: boolean;
      PHONE_OPTIONAL_FOR_NON_CIS?: boolean;
      REMOVE_SPECIFIC_VALIDATION_ADDRESS?: boolean;
      REMOVE_SPECIFIC_VALIDATION_CITY?: boolean;
      REMOVE_SPECIFIC_VALIDATION_ISSUING_AUTHORITY?: boolean;
      SWAP_NAME_SURNAME?: boolean;
      TEST_STEP_AT_THE_END?: boolean;
      TEST_STEP_FOR_ANY_USER?: boolean;
      TEST_STEP_SERVER_SIDE?: boolean;
      WITH_ADDRESS_REQUIRED?: boolean;
      WITH_BOTTOM_BACK?: boolean;
      WITH_CITY_REQUIRED?: boolean;
      WITH_DATA_RELIABILITY_CONFIRMATION?: boolean;
      WITH_INSTRUCTION?: boolean;
      WITH_ISSUING_AUTHORITY_HINT?: boolean;
      WITH_MARITAL_STATUS?: boolean;
      WITH_NATIONALITY?: boolean;
      WITH_RESIDENCE_PERMIT_HINT?: boolean;
      WITH_RIGHT_TO_STAY_STEP?: boolean;
      WITH_SAME_PHONE_MESSAGE?: boolean;
      WITH_STEP_LABEL?: boolean;
      WITH_USER_TYPE_STEP?: boolean;
    };
    DOCUMENTS: {
      HIDDEN?: boolean;
      HIDE_POPUP_SUBTITLE: boolean;
      WITH_ALL_TRANSACTIONS_DOCUMENT_TYPE: boolean;
      RESTRICT_TODAY_FOR_BALANCE?: boolean;
      WITHOUT_ALL_TRANSACTIONS_DATE_BOUNDING?: boolean;
      WITH_ALL_TRANSACTIONS_OPERATION_FILTERS?: boolean;
    };
    PROMO_CODES: { HINT_BUTTON_VARIANT: ButtonVariantSetting };
    REFERRAL: { HIDDEN: boolean; WORK_IN_PROGRESS: boolean };
    BORDERED_CURRENCY_SELECT: boolean;
    WITH_DIRECT_SUPPORT_LINK: boolean;
    SINGLE_TG_LINK?: boolean;
  };
  REGISTRATION_SCREEN: {
    HIDE_LOGIN: boolean;
    TYPE_SELECTION_INSIDE: boolean;
    DIALOG_INSTEAD_POPUP: boolean;
    WITH_SUCCESS_HINT: boolean;
    USE_SIMPLIFIED: boolean;
    IGNORE_500_ON_REGISTRATION?: boolean;
    WITHOUT_USER_TYPE_SELECTION?: boolean;
    USE_PASSWORD_VALIDATION_WITHOUT_CYRILLIC?: boolean;
  };
  RESET_PASSWORD_SCREEN: { PASSWORD_RESET_WAITING_TIME: number };
  /**
   * Korvel fills the combo from the build environment, where the value is trimmed, so spaces
   * around it in the setting are not part of it.
   */
  START_SCREEN: { CONFIG_DIALOG_COMBO: string; DARK_POPUPS?: boolean; DARK_SYSTEM_BARS?: boolean };
  SUPPORT_SCREEN: {
    REQUIREMENTS_BUTTON_TYPE: ButtonVariantSetting;
    WITH_CONTACT_LINKS: boolean;
    RESULT_IN_POPUP: boolean;
    WITH_QUALIFICATION_INVESTOR: boolean;
  };
  TRADE_SCREEN: {
    SIDE_MENU_IN_POPUP: boolean;
    CUP_FILTER: { WITH_ORDERS_BUTTON_ARROW: boolean };
    CUP_VIEW: { HEADER_LINE_BREAK: boolean; CENTER_LAST_ORDER: boolean; ASKS_SIZE: number; BIDS_SIZE: number };
    ORDER_FORM: { PLACEHOLDER_INSTEAD_LABEL: boolean };
    HIDE_RUB_PAIRS: boolean;
    HINT_POPUP?: { WITHOUT_DIVIDER?: boolean };
    ORDER_INFO?: { WITH_TRANSACTIONS?: boolean };
    USE_DEFAULT_SCREEN?: boolean;
    USE_LIGHTWEIGHT_DEALS_API?: boolean;
    WITH_ICO_TAB?: boolean;
    WITH_INSTANT_LIMIT_WARNING?: boolean;
  };
  WALLETS_SCREEN: {
    TABS_LAYOUT: boolean;
    HIDE_DEPOSIT_CAPTION: boolean;
    VERIFICATION_STATUS_IN_POPUP: boolean;
    CURRENCY_ICON_SIZE: number;
    WALLET: {
      PRIMARY_BUTTON_TO_END: boolean;
      CRYPTO_DEPOSIT_BUTTONS_IN_COLUMN: boolean;
      CRYPTO_TRUSTED_ADDRESSED_BUTTONS_IN_ROW: boolean;
      FIAT_SAVED_REQUISITES_BUTTONS_IN_ROW: boolean;
      BIND_CARD_BUTTON_TO_BOTTOM: boolean;
      FIAT_DEPOSIT_BANK_TRANSFER_NAME_INSTEAD_ICON: boolean;
      FIAT_WITHDRAWAL_AMOUNT_ON_CONFIRM: boolean;
      WITH_INTERNATIONAL_CHECK_FOR_RUB: boolean;
      FIAT_WITHDRAWAL_AGAIN_BUTTON_TYPE: ButtonVariantSetting;
      CRYPTO_DEPOSIT_NETWORK_SELECT?: boolean;
      CRYPTO_WITHDRAWAL_AMOUNT_WEIGHT?: boolean;
      CRYPTO_WITHDRAWAL_NETWORK_SELECT?: boolean;
      TABS_FOR_INTERNATIONAL_TRANSFER?: boolean;
      WITH_PASSPORT_EXPIRE_CHECK?: boolean;
    };
    SSIS: { TIME_ON_TOP: boolean; HEADER_INSTEAD_ICON: boolean; CENTERED_PAYMENT_BUTTON: boolean };
    FIX_POPUPS_HEIGHT?: boolean;
    WITH_HISTORY?: boolean;
    /**
     * Independent of WITH_HISTORY: this group can be present while that switch is off, and the
     * switch can be on without the group, so readers need optional chaining here.
     */
    HISTORY?: { WITH_ADORNMENT?: boolean };
  };
}

export interface AppConfig {
  ROUTING: RoutingConfig;
  SOCKETS: SocketsConfig;
  OTHER: OtherConfig;
  COMPONENTS: ComponentsConfig;
  FEATURES: FeaturesConfig;
  SCREENS: ScreensConfig;
  /**
   * Not the same as DYNAMIC.SERVICES, which belongs to the contour and has a strict shape. Korvel
   * leaves this one as an empty object.
   */
  SERVICES: SwitchTree;
  DYNAMIC: ContourConfig;
}

/** A partial tree as written into the manager: every level optional. */
export type DeepPartial<T> = T extends (infer U)[]
  ? DeepPartial<U>[]
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> }
    : T;
