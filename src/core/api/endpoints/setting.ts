/*
 * Adds one cached read to the shared API: a setting is looked up by its name in the path, and the
 * answer is handed back unparsed.
 */
import { baseApi } from '../caches';
import { textResponseHandler } from '../responseHandlers';
import { pathSegment } from '../url';

export const SettingName = {
  RESTORE_PASSWORD_BLOCK_WITHDRAWALS_HOURS: 'RESTORE_PASSWORD_BLOCK_WITHDRAWALS_HOURS',
  OTP_LIFETIME_SECS: 'OTP_LIFETIME_SECS',
  REGULA_MODE_MOBILE: 'REGULA_MODE_MOBILE',
} as const;
/**
 * The union of the object's values, so a key added above becomes an accepted query argument
 * without a second edit.
 */
export type SettingName = (typeof SettingName)[keyof typeof SettingName];

export const settingApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    /** The setting's value as the server's plain text; callers turn it into a number. */
    setting: build.query<string, SettingName>({
      query: (name) => ({ url: `/setting/${pathSegment(name)}`, responseHandler: textResponseHandler }),
    }),
  }),
});

export const { useSettingQuery } = settingApi;
