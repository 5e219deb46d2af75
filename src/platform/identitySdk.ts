import { registerPlugin } from '@capacitor/core';
import { choosePlatformImplementation } from './platform';

/** What the app hands the vendor's identity SDK. */
export interface IdentitySdkLaunchOptions {
  token: string;
  /** Called by the SDK when its token expires; the answer becomes the new token. */
  onTokenExpired: () => Promise<string>;
  applicant: { email: string };
  preferredDocuments: { IDENTITY: { idDocType: string; country: string } };
  /** The interface language; left out when blank. */
  locale?: string;
}

/** The SDK's answer: a review status of the vendor, or an error. */
export interface IdentitySdkAnswer {
  success: boolean;
  status?: string;
  errorType?: string;
  errorMsg?: string;
}

export interface IdentitySdkFacility {
  launch(options: IdentitySdkLaunchOptions): Promise<IdentitySdkAnswer>;
}

/** The native shells' plugin; the token refresh travels as a plugin event. */
interface IdentitySdkPlugin {
  launch(options: Omit<IdentitySdkLaunchOptions, 'onTokenExpired'>): Promise<IdentitySdkAnswer>;
  addListener(event: 'tokenExpired', handler: () => void): Promise<{ remove: () => Promise<void> }>;
  setToken(options: { token: string }): Promise<void>;
}

const plugin = registerPlugin<IdentitySdkPlugin>('IdngoSdk');

const native: IdentitySdkFacility = {
  async launch({ onTokenExpired, ...options }) {
    const handle = await plugin.addListener('tokenExpired', () => {
      void onTokenExpired().then((token) => plugin.setToken({ token }));
    });
    try {
      return await plugin.launch(options);
    } finally {
      await handle.remove();
    }
  },
};

export const NOT_NATIVE_ANSWER: IdentitySdkAnswer = {
  success: false,
  errorType: 'NotAvailable',
  errorMsg: 'IDnGO SDK is only available on native platforms',
};

const web: IdentitySdkFacility = { launch: async () => NOT_NATIVE_ANSWER };

/** The vendor's answers a person or a test can give in a demo or test build. */
export const STAND_IN_ANSWERS = ['Approved', 'Pending', 'Failed', 'TemporarilyDeclined', 'FinallyRejected'] as const;
export type StandInAnswer = (typeof STAND_IN_ANSWERS)[number] | 'cancel';

export const standInAnswer = (choice: StandInAnswer): IdentitySdkAnswer =>
  choice === 'cancel'
    ? { success: false, errorType: 'Cancelled', errorMsg: 'Cancelled by the user' }
    : { success: true, status: choice };

/**
 * The demo and test builds' stand-in for the vendor: a preset answer when a test gave one, otherwise
 * the picker the app registered (a sheet where a person picks the answer), otherwise the web answer.
 */
export class IdentitySdkStandIn implements IdentitySdkFacility {
  private presets: StandInAnswer[] = [];
  private picker: (() => Promise<StandInAnswer>) | undefined;
  readonly launches: Omit<IdentitySdkLaunchOptions, 'onTokenExpired'>[] = [];

  preset(...answers: StandInAnswer[]) {
    this.presets.push(...answers);
  }

  setPicker(picker: (() => Promise<StandInAnswer>) | undefined) {
    this.picker = picker;
  }

  async launch({ onTokenExpired: _refresh, ...options }: IdentitySdkLaunchOptions): Promise<IdentitySdkAnswer> {
    this.launches.push(options);
    const preset = this.presets.shift() ?? readPagePreset();
    if (preset) return standInAnswer(preset);
    if (this.picker) return standInAnswer(await this.picker());
    return NOT_NATIVE_ANSWER;
  }
}

declare global {
  interface Window {
    /** Browser tests preset the stand-in's answer here. */
    e2eIdentitySdkAnswer?: StandInAnswer;
  }
}

function readPagePreset(): StandInAnswer | undefined {
  return globalThis.window?.e2eIdentitySdkAnswer;
}

const standInsOn = import.meta.env.VITE_VENDOR_STAND_INS === 'true';

export const identitySdkStandIn = new IdentitySdkStandIn();

export const identitySdk: IdentitySdkFacility = choosePlatformImplementation(
  {
    android: () => native,
    ios: () => native,
    web: () => (standInsOn || import.meta.env.MODE === 'test' ? identitySdkStandIn : web),
  },
  'Not supported platform, IDENTITY_SDK does not exist',
);
