/*
 * Builds the settings of each server environment, called a contour: API addresses, contacts, page
 * links and withdrawal service codes. Origins come from the deployment settings. The test contours
 * share one builder that picks an origin for each group of links, while production is written out
 * in full. The whole table is built once when the module loads, so the constants it uses must stay
 * above it, and `getContourConfig` then only looks up an entry.
 */
import { deploymentSettings } from './settings';
import type { ContourConfig, ContourName, LanguageLinks } from './types';

/**
 * Looked up by currency, then by `BY` or `OTHER`. All contours point to this same object, so an
 * edit here reaches every one of them.
 */
const ZEPTER_WITHDRAWAL: ContourConfig['SERVICES']['ZEPTER_WITHDRAWAL'] = {
  BYN: { BY: '82010010', OTHER: '82020010' },
  EUR: { BY: '82010011', OTHER: '82020011' },
  USD: { BY: '82010012', OTHER: '82020012' },
  RUB: { BY: '82010014', OTHER: '82020014' },
};

const both = (url: string): LanguageLinks => ({ RU: url, EN: url });
const perLanguage = (site: string, ruPath: string, enPath: string): LanguageLinks => ({
  RU: `${site}${ruPath}`,
  EN: `${site}${enPath}`,
});

/** The secure WebSocket address that belongs to a web origin. */
function socketOrigin(webOrigin: string): string {
  return webOrigin.replace(/^http/, 'ws');
}

/**
 * The landing API has an origin of its own because each contour, test ones included, passes the
 * production site for it.
 */
function api(serverOrigin: string, landingOrigin: string): ContourConfig['API'] {
  return {
    WS_API: `${socketOrigin(serverOrigin)}/mobile/api/ws`,
    ZANTHE_API: `${serverOrigin}/mobile/api`,
    PAYMENT_API: `${serverOrigin}/mobile`,
    LANDING_API: `${landingOrigin}/mobile/landing/api`,
  };
}

const site = deploymentSettings.webOrigins.production;
const devSite = deploymentSettings.webOrigins.development;
const origins = deploymentSettings.origins;

/** Links every contour shares with the production site. */
const productionSiteLinks = {
  NEWS: { BASE_URL: `${site}/news`, AUTOSCROLL_INTERVAL: 5000 },
  ABOUT_VERIFICATION_LINK: perLanguage(site, '/helpPage/faq/2.3', '/en/helpPage/faq/2.3'),
};

const testContacts: ContourConfig['CONTACTS'] = {
  SUPPORT_MAIL: 'support-test@korvel.example',
  VIP_MAIL: 'vip-test@korvel.example',
};

function testContour(name: Exclude<ContourName, 'production'>, serverOrigin: string): ContourConfig {
  const test0 = origins.test0;
  // "test0.xkq2" calls its own server for the API but takes its documents from test0. The other
  // test contours read the terms of use from their own server.
  const documentsServer = name === 'test0.xkq2' ? test0 : serverOrigin;
  // The stage contour takes its referral, document, fee, support and OTC pages from test0.
  const pagesServer = name === 'stagek8s' ? test0 : devSite;
  return {
    CONTOUR: name,
    API: api(serverOrigin, site),
    CONTACTS: testContacts,
    REFERENCES: {
      WEB_URL: devSite,
      REFERRAL: {
        LINK_BASE: perLanguage(pagesServer, '/exchange/ru', '/exchange/en'),
        HELP_URL: perLanguage(pagesServer, '/referral-program', '/en/referral-program'),
      },
      ...productionSiteLinks,
      PRIVACY_POLICY: perLanguage(
        name === 'stagek8s' ? test0 : documentsServer,
        '/documents/privacy-policy-ru.pdf',
        '/documents/privacy-policy-en.pdf',
      ),
      TERMS_OF_USE: perLanguage(documentsServer, '/documents/terms-of-use-ru.pdf', '/documents/terms-of-use-en.pdf'),
      FEES_URL: perLanguage(pagesServer, '/fees', '/en/fees'),
      SUPPORT_URL: perLanguage(pagesServer, '/help', '/en/help'),
      TELEGRAM_CHAT_URL: name === 'stagek8s' ? 'https://t.me/korvel_stage_chat' : 'https://t.me/korvel_test_chat',
      NEWS_CHANNEL_URL: name === 'stagek8s' ? 'https://t.me/korvel_stage_news' : 'https://t.me/korvel_test_news',
      TRADE_FEE_LINK: perLanguage(pagesServer, '/fees', '/en/fees'),
      OTC_LINK: perLanguage(pagesServer, '/otc', '/en/otc'),
    },
    SERVICES: { ZEPTER_WITHDRAWAL },
  };
}

/**
 * Has the same keys as the test contours, since a switch merges one contour over another and an
 * extra key would stay behind.
 */
export const PRODUCTION_CONTOUR: ContourConfig = {
  CONTOUR: 'production',
  API: api(origins.production, site),
  CONTACTS: { SUPPORT_MAIL: 'support@korvel.example', VIP_MAIL: 'vip@korvel.example' },
  REFERENCES: {
    WEB_URL: site,
    REFERRAL: {
      LINK_BASE: perLanguage(site, '/exchange/ru', '/exchange/en'),
      HELP_URL: { RU: '', EN: '' },
    },
    ...productionSiteLinks,
    PRIVACY_POLICY: both(`${site}/documents/privacy-policy.pdf`),
    TERMS_OF_USE: both(`${site}/documents/terms-of-use.pdf`),
    FEES_URL: perLanguage(site, '/fees', '/en/fees'),
    SUPPORT_URL: perLanguage(site, '/helpPage', '/en/helpPage'),
    TELEGRAM_CHAT_URL: 'https://t.me/korvel_chat',
    NEWS_CHANNEL_URL: 'https://t.me/korvel_news',
    TRADE_FEE_LINK: perLanguage(site, '/fees', '/en/fees'),
    OTC_LINK: perLanguage(site, '/otc', '/en/otc'),
  },
  SERVICES: { ZEPTER_WITHDRAWAL },
};

/**
 * The `Record` type makes the compiler reject a contour name that has no entry here.
 */
export const CONTOURS: Record<ContourName, ContourConfig> = {
  test0: testContour('test0', origins.test0),
  'test0.xkq2': testContour('test0.xkq2', origins['test0.xkq2']),
  stagek8s: testContour('stagek8s', origins.stagek8s),
  production: PRODUCTION_CONTOUR,
};

export const CONTOUR_NAMES = Object.keys(CONTOURS) as ContourName[];

/** "test0", "test0.xkq2" and "stagek8s" give their contours; any other name gives production. */
export function getContourConfig(name: string | null | undefined): ContourConfig {
  // The match is exact, so "Test0" gives production. A new contour needs a case here as well as an
  // entry in `CONTOURS`, or its name falls through to production. The shared entry itself is
  // returned, not a copy, so callers must not modify it.
  switch (name) {
    case 'test0':
    case 'test0.xkq2':
    case 'stagek8s':
      return CONTOURS[name];
    default:
      return CONTOURS.production;
  }
}
