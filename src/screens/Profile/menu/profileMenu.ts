/*
 * Turns configuration, routes and the user's current state into a plain description of the profile
 * menu, with no rendering in it. buildProfileMenu assembles the sections and leaves the settings
 * and feedback rows to helpers. Rows carry translation keys and an action object, so the component
 * that draws them does the translating, navigating and opening. The switches are read separately
 * from the configuration, while the other inputs are passed in for each build.
 */
import type { AppConfig, ContourConfig } from '@/core/config/types';
import { VerificationStatus } from '@/core/utils/enums';
import { linkForLanguageOrRussian, normalizeLanguage } from '@/resources/language';
import { profilePath } from '../profilePaths';

/** The menu's switches that are read once, when the menu's module loads. */
export interface ProfileMenuSwitches {
  withCmp: boolean;
  documentsHidden: boolean;
  walletsWithHistory: boolean;
  referralHidden: boolean;
  directSupportLink: boolean;
  singleTgLink: boolean;
}

/** An absent switch is off. */
export function readMenuSwitches(config: AppConfig): ProfileMenuSwitches {
  const profile = config.SCREENS.PROFILE_SCREEN;
  return {
    withCmp: Boolean(config.FEATURES.WITH_CMP),
    documentsHidden: Boolean(profile.DOCUMENTS?.HIDDEN),
    walletsWithHistory: Boolean(config.SCREENS.WALLETS_SCREEN.WITH_HISTORY),
    referralHidden: Boolean(profile.REFERRAL?.HIDDEN),
    directSupportLink: Boolean(profile.WITH_DIRECT_SUPPORT_LINK),
    singleTgLink: Boolean(profile.SINGLE_TG_LINK),
  };
}

/**
 * The kind field tells the variants apart, so a consumer can narrow to the path or url that
 * belongs to the action.
 */
export type MenuAction =
  | { kind: 'route'; path: string }
  /** A web page in the in-app browser; without an address the row opens nothing. */
  | { kind: 'page'; url: string | undefined }
  | { kind: 'languagePopup' }
  | { kind: 'verification' };

/**
 * A text chevron holds a translation key, not finished wording; a status chevron passes the status
 * on and leaves its presentation to the consumer.
 */
export type MenuChevron = { kind: 'text'; key: string } | { kind: 'status'; status: VerificationStatus };

export interface MenuRowModel {
  labelKey: string;
  chevron?: MenuChevron;
  action: MenuAction;
}

export interface MenuSectionModel {
  titleKey: string;
  rows: MenuRowModel[];
}

export interface ProfileMenuInput {
  switches: ProfileMenuSwitches;
  /** Read from the store's configuration copy at each render. */
  withThemeSwitch: boolean;
  references: Pick<ContourConfig['REFERENCES'], 'SUPPORT_URL' | 'TELEGRAM_CHAT_URL' | 'NEWS_CHANNEL_URL'>;
  routes: { WALLETS: string; HELP: string };
  /** The user's current second-factor channel. */
  channel: string | undefined;
  language: string;
  theme: string;
  status: VerificationStatus;
}

/** The channels with a name of their own; "api" and "telegram" have none. */
const NAMED_CHANNELS = new Set(['email', 'sms', 'google']);
/**
 * Compared with the normalized language, not with the raw input.
 */
const NAMED_LANGUAGES = new Set(['ru', 'en']);
/**
 * Statuses listed here lead to the review screen. One that is added to the enum but not to this
 * set falls through to starting verification.
 */
const REVIEWED_STATUSES = new Set<VerificationStatus>([
  VerificationStatus.Verified,
  VerificationStatus.InProgress,
  VerificationStatus.Pending,
]);

const route = (path: string): MenuAction => ({ kind: 'route', path });
/**
 * An empty address becomes undefined, so consumers have a single "no address" case to handle.
 */
const page = (url: string | undefined): MenuAction => ({ kind: 'page', url: url || undefined });

/** A user whose data has reached the reviewers sees the review; anyone else starts verification. */
export function verificationRowAction(status: VerificationStatus): MenuAction {
  return REVIEWED_STATUSES.has(status) ? route(profilePath('verification-review')) : { kind: 'verification' };
}

/**
 * Builds the rows in display order, with the optional ones pushed at their place: notifications
 * come before the language and the theme comes last. Moving a push moves the row on the screen.
 */
function settingsRows(input: ProfileMenuInput): MenuRowModel[] {
  // The channel is checked against the named set before it goes into a key. "email" gives
  // "profile.security.secondFactorOptions.email", while "telegram" or a missing channel leaves the
  // row without a chevron text instead of asking for an untranslated key.
  const { channel, switches } = input;
  const language = normalizeLanguage(input.language);
  const rows: MenuRowModel[] = [
    { labelKey: 'profile.password.header', action: route(profilePath('password')) },
    {
      labelKey: 'profile.security.header',
      chevron:
        channel && NAMED_CHANNELS.has(channel)
          ? { kind: 'text', key: `profile.security.secondFactorOptions.${channel}` }
          : undefined,
      action: route(profilePath('security')),
    },
  ];
  if (switches.withCmp) {
    rows.push({ labelKey: 'profile.notifications.label', action: route(profilePath('notifications')) });
  }
  rows.push({
    labelKey: 'profile.language.header',
    chevron: NAMED_LANGUAGES.has(language) ? { kind: 'text', key: `profile.language.${language}` } : undefined,
    action: { kind: 'languagePopup' },
  });
  // The theme goes into the key unchecked, so a new theme value needs its own "profile.theme."
  // entry in the dictionary.
  if (input.withThemeSwitch) {
    rows.push({
      labelKey: 'profile.theme.header',
      chevron: { kind: 'text', key: `profile.theme.${input.theme}` },
      action: route(profilePath('theme')),
    });
  }
  return rows;
}

/**
 * The number of rows depends on two switches. With directSupportLink on and singleTgLink off there
 * are four: help, support center, chat and news. With the reverse there are two: support center
 * and channel.
 */
function feedbackRows({ switches, references, routes, language }: ProfileMenuInput): MenuRowModel[] {
  const rows: MenuRowModel[] = [];
  if (switches.directSupportLink) rows.push({ labelKey: 'profile.contactSupport', action: route(routes.HELP) });
  rows.push({
    labelKey: 'profile.qistoSupportCenter',
    action: page(linkForLanguageOrRussian(references.SUPPORT_URL, language)),
  });
  // The single link opens the news channel's address under a label of its own, and the chat
  // address is then unused.
  if (switches.singleTgLink) {
    rows.push({ labelKey: 'profile.telegramChannel', action: page(references.NEWS_CHANNEL_URL) });
  } else {
    rows.push(
      { labelKey: 'profile.telegramChat', action: page(references.TELEGRAM_CHAT_URL) },
      { labelKey: 'profile.qistoNewsChannel', action: page(references.NEWS_CHANNEL_URL) },
    );
  }
  return rows;
}

/**
 * The menu's sections, top to bottom. The fast-login block follows the first (settings) section;
 * the version and logout rows follow the last.
 */
export function buildProfileMenu(input: ProfileMenuInput): MenuSectionModel[] {
  const { switches, routes, status } = input;
  // The verification row is present for every status; the status changes only its chevron and
  // where it leads.
  const verificationRows: MenuRowModel[] = [
    { labelKey: 'profile.verification', chevron: { kind: 'status', status }, action: verificationRowAction(status) },
  ];
  if (!switches.documentsHidden) {
    verificationRows.push({ labelKey: 'documents.header', action: route(profilePath('documents')) });
  }
  // The promo code row is added unconditionally, so this section isn't empty even with the
  // referral programme hidden.
  const privilegeRows: MenuRowModel[] = [];
  if (!switches.referralHidden) {
    privilegeRows.push({ labelKey: 'referralProgram.header', action: route(profilePath('referral-program')) });
  }
  privilegeRows.push({ labelKey: 'promoCodes.header', action: route(profilePath('promo-codes')) });

  // The order of this array is the order on the screen. The history row depends on
  // walletsWithHistory: with a WALLETS route of "/wallets" it leads to "/wallets/history",
  // otherwise to the profile's own history path.
  return [
    { titleKey: 'profile.setting', rows: settingsRows(input) },
    { titleKey: 'profile.verification', rows: verificationRows },
    {
      titleKey: 'profile.walletManagement',
      rows: [
        {
          labelKey: 'history.header',
          action: route(switches.walletsWithHistory ? `${routes.WALLETS}/history` : profilePath('history')),
        },
        { labelKey: 'withdrawalSettings.header', action: route(profilePath('withdrawal-settings')) },
      ],
    },
    { titleKey: 'profile.privileges', rows: privilegeRows },
    { titleKey: 'profile.feedback', rows: feedbackRows(input) },
  ];
}
