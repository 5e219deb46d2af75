/**
 * Deployment settings. They are read from the build environment so that one code base can be
 * pointed at real servers or at the local back-end double without edits.
 */
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function origin(value: string | undefined, fallback: string): string {
  return setting(value, fallback).replace(/\/+$/, '');
}

const webOrigins = {
  production: origin(env.VITE_WEB_ORIGIN_PRODUCTION, 'https://korvel.example'),
  development: origin(env.VITE_WEB_ORIGIN_DEVELOPMENT, 'https://dev.korvel.example'),
};

export const deploymentSettings = {
  appId: setting(env.VITE_APP_ID, 'com.korvel.exchange'),
  origins: {
    test0: origin(env.VITE_ORIGIN_TEST0, 'https://test0.korvel.example'),
    'test0.xkq2': origin(env.VITE_ORIGIN_TEST0_XKQ2, 'https://test0-xkq2.korvel.example'),
    stagek8s: origin(env.VITE_ORIGIN_STAGEK8S, 'https://stage.korvel.example'),
    production: origin(env.VITE_ORIGIN_PRODUCTION, 'https://api.korvel.example'),
  },
  webOrigins,
  /** The editions' web sites that offer the installable app. */
  downloadSites: {
    korvel: webOrigins.production,
    velmora: origin(env.VITE_VELMORA_WEB_ORIGIN, 'https://velmora.example'),
  },
  startAccessCode: env.VITE_START_ACCESS_CODE?.trim() ?? '',
  demoAccount: {
    login: env.VITE_DEMO_LOGIN?.trim() ?? '',
    password: env.VITE_DEMO_PASSWORD ?? '',
  },
} as const;
