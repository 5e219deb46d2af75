/*
 * Guards translation keys that are put together at run time, which a text search for the full key
 * would not find. It builds them from enums, config and lists written out here, then looks each
 * one up in both languages.
 */
import { describe, expect, it } from 'vitest';
import { configManager } from '@/core/config';
import { VerificationStatus } from '@/core/utils/enums';
import { i18n } from '@/resources/i18n';
import { channelNameKey } from './otp/otpChannel';
import type { DevicePermission } from './sheets/PermissionPopup';

/**
 * The type rejects a name that isn't a permission, but a newly added permission has to be listed
 * here by hand.
 */
const PERMISSIONS: readonly DevicePermission[] = ['camera', 'photos', 'files'];
/**
 * A channel for which `channelNameKey` gives undefined is filtered out below, so it needs no text.
 */
const CHANNELS = ['email', 'sms', 'google', 'api', 'telegram'] as const;

/** Keys the code builds from values it knows, each template spelled out over those values. */
const computedKeys = (): string[] => [
  ...Object.values(VerificationStatus).flatMap((status) =>
    ['short', 'long'].map((length) => `verificationStatuses.${length}.${status}`),
  ),
  ...CHANNELS.map((channel) => channelNameKey(channel)).filter((key): key is string => key !== undefined),
  ...PERMISSIONS.flatMap((permission) => [
    `permissionPopup.${permission}.header`,
    `permissionPopup.${permission}.hint`,
  ]),
  ...configManager.config.FEATURES.LOCALE.SUPPORTED.flatMap((language) => [
    `languagePopup.${language}`,
    `profile.language.${language}`,
  ]),
  ...['light', 'dark'].map((mode) => `profile.theme.${mode}`),
  ...['email', 'sms', 'google'].map((engine) => `profile.security.secondFactorOptions.${engine}`),
  ...['keyUnavailable', 'unavailable', 'identificationFailed'].map((key) => `fastLogin.bio.${key}`),
  ...['buy', 'sell'].flatMap((side) => [`orderDirection.${side}`, `orderInfo.${side}`]),
  ...['expand', 'collapse'].map((state) => `trade.chartToggle.${state}`),
  ...['success', 'failure'].flatMap((outcome) => [`cryptoTest.${outcome}Text`, `cryptoTest.${outcome}TextHint`]),
  ...['active', 'inactive'].map((status) => `promoCodes.${status}`),
];

describe('the keys the code computes from its values', () => {
  it.each(['en', 'ru'])('all have a text in %s', (lng) => {
    // Compares the list of missing keys with an empty one, so a failure names every missing key at
    // once.
    expect(computedKeys().filter((key) => !i18n.exists(key, { lng }))).toEqual([]);
  });
});
