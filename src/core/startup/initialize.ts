/*
 * Restores what the device keeps, works out the launch type from it, switches the configuration to
 * the stored contour and sets background requests going. The launch type is announced before that
 * switch, so listeners can begin early; the config listener is attached before it too, so the
 * switch itself reaches the store. The dictionary, the update check and the code lifetime are not
 * awaited, while the interface texts are awaited at the very end. Module variables hold the config
 * listener, the language subscription's target and the starting language across starts.
 */
import { DrovikAntiFraud } from '@/security/antiFraud/DrovikAntiFraud';
import { pinMiddleware } from '@/security/guards';
import { i18n, startLocalisation } from '@/resources/i18n';
import { detectDeviceLanguage } from '@/resources/language';
import { configManager } from '../config';
import {
  getBiometricPreferences,
  getStoredContour,
  getStoredFavoritePairs,
  getStoredLanguage,
  getStoredLogin,
  getStoredTheme,
  getUpdateDisabledFor,
} from '../storage/appStorage';
import { settingApi, SettingName } from '../api/endpoints/setting';
import { setConfig, setIsUpdating, setOtpLifetimeSecs } from '../store/appActions';
import { createAppAsyncThunk } from '../store/createAppAsyncThunk';
import type { AppDispatch } from '../store/store';
import type { InitializeResult } from '../store/types';
import { tryUpdateApp } from './appUpdate';
import { fetchErrorDictionary } from './errorDictionary';
import { announceLaunch, decideLaunchType } from './launchType';

export type StartupLogger = (text: string) => void;

/**
 * A failed read needs a value of its own, because `undefined` already means that nothing was
 * stored.
 */
const FAILED = Symbol('failed read');
type Read<T> = T | typeof FAILED;

/**
 * Turns a rejection into a value, so one failed read does not make `Promise.all` reject and lose
 * the others.
 */
const tolerate = <T>(read: Promise<T>): Promise<Read<T>> => read.catch(() => FAILED);
const valueOf = <T>(read: Read<T>): T | undefined => (read === FAILED ? undefined : read);
/**
 * Writes "false" for a failed read and, with the default `String`, "undefined" for a missing
 * value, so the log tells them apart.
 */
const logged = (read: Read<unknown>, asText: (value: unknown) => string = String) =>
  read === FAILED ? 'false' : asText(read);

let removeConfigListener: (() => void) | undefined;
let languageDispatch: AppDispatch | undefined;
/**
 * The language the running start is switching to. The start asks for its dictionary itself, so the
 * change it makes asks nothing more: a second request would bring the same list.
 */
let startingLanguage: string | undefined;

/**
 * Every later language change brings the server's texts of that language. The subscription is made
 * once per run; its requests go to the store that started last.
 */
function subscribeToLanguageChanges(dispatch: AppDispatch): void {
  // Must be read before the next line sets the variable, or the first call would look subscribed
  // already and never attach the handler.
  const subscribed = languageDispatch !== undefined;
  languageDispatch = dispatch;
  if (subscribed) return;
  i18n.on('languageChanged', (language: string) => {
    if (language === startingLanguage) return;
    void languageDispatch?.(fetchErrorDictionary({ language }));
  });
}

async function hasPinFor(login: string | undefined, logger: StartupLogger): Promise<boolean> {
  // Undefined alone skips the question; an empty stored login is still put to the PIN store.
  if (login === undefined) return false;
  try {
    // The `await` is needed: returning the bare promise would let its rejection get past the
    // `catch` below.
    return await pinMiddleware.hasPin(login);
  } catch {
    // An unreadable secure store must not keep the app on its loader: the user logs in instead.
    logger('PIN check failed, the launch goes on without a PIN');
    return false;
  }
}

/** "app/initialize": restores what the device keeps and decides how this start began. */
export const initializeApp = createAppAsyncThunk(
  'app/initialize',
  async (logger: StartupLogger, { dispatch }): Promise<InitializeResult> => {
    // The names are matched to the reads by position, so a new read must take the same place in
    // both lists.
    const [contourRead, loginRead, updateRead, languageRead, biometricRead, themeRead, favoritesRead] =
      await Promise.all([
        tolerate(getStoredContour()),
        tolerate(getStoredLogin()),
        tolerate(getUpdateDisabledFor()),
        tolerate(getStoredLanguage()),
        tolerate(getBiometricPreferences()),
        tolerate(getStoredTheme()),
        tolerate(getStoredFavoritePairs()),
      ]);
    logger(
      `Restore from storage status: contour=${logged(contourRead)} | login=${logged(loginRead)}` +
        ` | updateDisable=${logged(updateRead)} | useBiometricLogin=${logged(biometricRead, (v) => JSON.stringify(v))}` +
        ` | language=${logged(languageRead)}`,
    );

    const contour = valueOf(contourRead);
    const login = valueOf(loginRead);
    // A failed or missing read counts as 0, which lets the update check run.
    const updateDisabledFor = valueOf(updateRead) ?? 0;
    const language = valueOf(languageRead);
    const biometricPreferences = valueOf(biometricRead);
    // `Object.hasOwn` keeps a login such as "constructor" from picking up an inherited member.
    // Undefined means that no choice was stored, which differs from a stored false.
    const isUseBiometricLogin =
      login && biometricPreferences && Object.hasOwn(biometricPreferences, login)
        ? biometricPreferences[login]
        : undefined;
    logger(`isUseBiometricLogin=${isUseBiometricLogin}`);
    logger(`Language=${language}`);

    // The texts of the language shown arrive while the start goes on; the first screen waits for them.
    startingLanguage = language ?? detectDeviceLanguage();
    // A failed load ends in a warning, so the `await` at the end does not reject. The `finally`
    // clears the starting language either way; if it stayed set, a later change back to that
    // language would load no dictionary.
    const localisation = startLocalisation(startingLanguage)
      .catch((error: unknown) => console.warn('Error loading the texts:', error))
      .finally(() => (startingLanguage = undefined));
    const isPinSet = await hasPinFor(login, logger);
    const launchType = decideLaunchType({ login, language, isPinSet });
    logger(`App launch type: launchType=${launchType}`);
    announceLaunch(launchType);

    // A second start replaces the first one's listener rather than doubling every reaction.
    removeConfigListener?.();
    removeConfigListener = configManager.onUpdate((config) => {
      dispatch(setConfig(config));
      const address = config.DYNAMIC.API.PAYMENT_API;
      // The client starts again on each config update, and a failure there is ignored so that it
      // does not disturb the start.
      void DrovikAntiFraud.getInstance()
        .init(address)
        .then(() => logger(`Drovik is initialized for api: ${address}`))
        .catch(() => undefined);
    });

    await configManager.switchContour(contour ?? 'production');
    logger(`New config from configManager=${JSON.stringify(configManager.config.DYNAMIC, null, 2)}`);
    logger(`Update status: updateCanceled=${updateDisabledFor}`);

    const isCheckingUpdate = updateDisabledFor === 0;
    if (isCheckingUpdate) {
      // Put in a later task, so the start goes on without waiting for the check. The updating flag
      // is cleared once the check has finished.
      setTimeout(() => {
        void dispatch(tryUpdateApp()).then(() => dispatch(setIsUpdating(false)));
      }, 0);
    }

    subscribeToLanguageChanges(dispatch);

    // The stored language comes first because `i18n.language` may still be the old one while the
    // texts load.
    dispatch(fetchErrorDictionary({ language: language ?? i18n.language }))
      .unwrap()
      .catch((error: unknown) => console.warn('Error fetching error dictionary:', error));

    if (configManager.config.FEATURES.USE_OTP_LIFETIME_SETTING) {
      // `subscribe: false` asks once without leaving a cache subscription that somebody would have
      // to end.
      dispatch(settingApi.endpoints.setting.initiate(SettingName.OTP_LIFETIME_SECS, { subscribe: false }))
        .unwrap()
        .then((text) => {
          // "120" becomes 120. Text that is no number gives NaN, and zero or less is refused too;
          // the lifetime in the store then stays as it was.
          const seconds = Number(text);
          if (Number.isFinite(seconds) && seconds > 0) dispatch(setOtpLifetimeSecs(seconds));
        })
        .catch((error: unknown) => console.warn('Error fetching OTP lifetime setting:', error));
    }

    await localisation;
    return {
      appConfig: configManager.config,
      launchType,
      login,
      isPinSet,
      isUseBiometricLogin,
      isCheckingUpdate,
      language,
      theme: valueOf(themeRead),
      favoritesPairs: valueOf(favoritesRead) ?? [],
    };
  },
);
