import { registerPlugin } from '@capacitor/core';
import { choosePlatformImplementation } from './platform';

/** What the reader answers for one received SMS. */
export interface SmsReading {
  Message?: string;
}

/** Android's SMS Retriever: waits for the next SMS addressed to the app, without any permission. */
export interface SmsReaderFacility {
  /** Resolves with the next SMS addressed to the app; rejects when watching fails or times out. */
  startWatch(): Promise<SmsReading>;
  stopWatch(): Promise<void>;
}

interface SmsRetrieverPlugin {
  startWatch(): Promise<SmsReading>;
  stopWatch(): Promise<void>;
}

// The native part is the shell's SMS Retriever plugin, registered under this name.
const retriever = registerPlugin<SmsRetrieverPlugin>('SmsRetriever');

const android: SmsReaderFacility = {
  startWatch: () => retriever.startWatch(),
  stopWatch: () => retriever.stopWatch(),
};

/** iOS fills one-time codes through the keyboard, and a browser cannot read SMS at all. */
const unavailable: SmsReaderFacility = {
  startWatch: () => Promise.reject(new Error('SMS reading is not available on this platform')),
  stopWatch: async () => undefined,
};

export const smsReader: SmsReaderFacility = choosePlatformImplementation(
  { android: () => android, ios: () => unavailable, web: () => unavailable },
  'Not supported platform, SMS_READER does not exist',
);
