import { appUrl, type PhonePage, type PhonePageOptions } from './browser';

/** A test page that mounts the verification steps named in its query, in that order. */
export const stepsPage = (page: string, steps: readonly string[]) =>
  `/e2e/pages/${page}?${steps.map((step) => `steps=${step}`).join('&')}`;

/**
 * Opens a test page already signed in with the session token, with the store-update check switched
 * off (its web warning would come first). `presets` go onto the page's window before its scripts run:
 * the stand-ins' answers, preset in place of a person picking them in their sheets. `options` set the
 * page's locale or time zone.
 */
export async function openSignedIn(
  chromium: { open: (options?: PhonePageOptions) => Promise<PhonePage> },
  path: string,
  token: string | undefined,
  presets: Record<string, unknown> = {},
  options?: PhonePageOptions,
): Promise<PhonePage> {
  const opened = await chromium.open(options);
  await opened.context.addInitScript(
    ({ sessionToken, values }) => {
      localStorage.setItem('APP_STORAGE_UPDATE_DISABLED_FOR', '30');
      if (sessionToken) window.e2eSessionToken = sessionToken;
      Object.assign(window, values);
    },
    { sessionToken: token, values: presets },
  );
  await opened.page.goto(appUrl(path));
  return opened;
}
