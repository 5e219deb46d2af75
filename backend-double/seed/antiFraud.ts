/** One category of the watch list the anti-fraud service hands the client. */
export interface DoubleWlcCategory {
  category: string;
  recordList: { fullName: string }[];
}

export interface DoubleAntiFraudEvent {
  at: number;
  contour: string;
  code: string;
  value: unknown;
}

export interface DoubleAntiFraudState {
  watchList: DoubleWlcCategory[];
  /** Events the client and its agent posted, oldest first. */
  events: DoubleAntiFraudEvent[];
}

const records = (...names: string[]) => names.map((fullName) => ({ fullName }));

/** The service's watch list: a few more apps than the client's built-in records. */
export function seedAntiFraud(): DoubleAntiFraudState {
  return {
    watchList: [
      { category: 'ANDROID_REMOTE_ACCESS', recordList: records('ru.rmansys.mviewer', 'com.anydesk.anydeskandroid') },
      { category: 'IOS REMOTE ACCESS', recordList: records('RemotePC://', 'anydesk://', 'teamviewer8://') },
      { category: 'ANDROID MALWARE', recordList: records('com.tap.tap.duedd', 'com.example.fakebank') },
      { category: 'IOS MALWARE', recordList: [] },
    ],
    events: [],
  };
}
