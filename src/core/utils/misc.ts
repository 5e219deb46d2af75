import { configManager, deploymentSettings } from '../config';

/**
 * The one-time code of an SMS: the first number between the marker and its next occurrence (or the
 * end). The SMS retriever format puts the marker first.
 */
export function extractSmsCode(text: string, marker = '<#>'): string | null {
  if (!marker) return null;
  const start = text.indexOf(marker);
  if (start < 0) return null;
  const from = start + marker.length;
  const end = text.indexOf(marker, from);
  const stretch = text.slice(from, end < 0 ? undefined : end);
  return /\d+/.exec(stretch)?.[0] ?? null;
}

const WITH_XRP_TAG = Boolean(configManager.config.FEATURES.WITH_XRP_TAG);

/** An XRP address written "address:tag" holds its destination tag, where the edition uses tags. */
export function splitXrpAddress(
  currency: string | null | undefined,
  address: string | null | undefined,
  withTag: boolean = WITH_XRP_TAG,
): { address: string; tag?: string } {
  if (!currency || !address) return { address: '', tag: '' };
  if (!withTag || currency !== 'XRP') return { address, tag: '' };
  const colon = address.indexOf(':');
  if (colon < 0) return { address, tag: undefined };
  return { address: address.slice(0, colon), tag: address.slice(colon + 1) };
}

/** The account whose data lives on the test contour; a deployment setting, empty when there is none. */
export const DEMO_ACCOUNT: { readonly login: string; readonly password: string } = deploymentSettings.demoAccount;

const hasDemoAccount = () => DEMO_ACCOUNT.login !== '' || DEMO_ACCOUNT.password !== '';

export const isDemoAccountLogin = (login: string | null | undefined): boolean =>
  hasDemoAccount() && login === DEMO_ACCOUNT.login;

/** Compares typed credentials, trimmed, with the demo account's. */
export const isDemoAccountCredentials = (login: string, password: string): boolean =>
  hasDemoAccount() && login.trim() === DEMO_ACCOUNT.login && password.trim() === DEMO_ACCOUNT.password;

/** One class for every caller that tells a viewer failure apart. */
export { FileOpenerError } from '@/platform/fileOpenerError';
