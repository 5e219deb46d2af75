import { configManager } from '@/core/config';
import { getStoredWatchList, setStoredWatchList } from '@/core/storage/appStorage';
import { getCookie } from '@/core/utils/cookies';
import { deviceChecks, type DeviceChecks } from '@/platform/deviceChecks';
import { getPlatform, isNativePlatform } from '@/platform/platform';
import type { AgentSettings, BehaviourAgent } from './agent/behaviourAgent';
import { holdFingerprintUntil } from './fingerprintHold';
import {
  ALL_CATEGORIES,
  categoriesFor,
  fallbackWatchList,
  isWatchList,
  malwareCategoryFor,
  remoteAccessCategoryFor,
  type WlcCategory,
} from './watchList';

export const AntiFraudEventCode = {
  RATE: '001',
  DISPERSION: '002',
  POINTER: '003',
  REMOTE_ACCESS: '004',
  MALWARE: '005',
  BIOMETRY: '006',
  ROOT: '007',
} as const;

export const AC0_COOKIE = '_ac0';
export const AC1_COOKIE = '_ac1';
const FETCH_ATTEMPTS = 3;
const SERVICE_HEADERS = { Accept: '*/*', 'Content-Type': 'application/json' };

/** The watch list kept in the preferences, the fallback when the service cannot be asked. */
export interface WatchListStore {
  get(): Promise<WlcCategory[]>;
  set(list: WlcCategory[]): Promise<unknown>;
}

export interface DrovikDependencies {
  platform: string;
  withScript: boolean;
  withDevicesCheck: boolean;
  fetch: typeof fetch;
  deviceChecks: DeviceChecks;
  watchList: WatchListStore;
  /** Loads the bundled behaviour agent. */
  loadAgent: () => Promise<{ startBehaviourAgent(settings: AgentSettings): Promise<BehaviourAgent> }>;
}

/**
 * The one anti-fraud client: reports device risks and biometric-login changes to the service at
 * the current contour's payment address, runs the behaviour agent, and hands the identification
 * cookies to the REST layer. Everything it does is best effort: failures are logged, never thrown.
 */
export class DrovikAntiFraud {
  private static instance: DrovikAntiFraud | undefined;

  static getInstance(): DrovikAntiFraud {
    DrovikAntiFraud.instance ??= new DrovikAntiFraud(appDependencies());
    return DrovikAntiFraud.instance;
  }

  private address = '';
  private watchList = new Map<string, { fullName: string }[]>(ALL_CATEGORIES.map((category) => [category, []]));
  private agent: BehaviourAgent | undefined;
  private initialising: Promise<void> = Promise.resolve();

  constructor(private readonly deps: DrovikDependencies) {}

  getParamAc0(): string | undefined {
    return getCookie(AC0_COOKIE);
  }

  getParamAc1(): string | undefined {
    return getCookie(AC1_COOKIE);
  }

  /** The agent posting now, if any. */
  get currentAgent(): BehaviourAgent | undefined {
    return this.agent;
  }

  /**
   * Points the client at a contour's service address and starts over there. Calls run one after
   * another, so two contour switches in a row never leave two agents or a half-made watch list.
   */
  init(address: string): Promise<void> {
    const run = this.initialising.then(() => this.runInit(address));
    this.initialising = run.catch(() => undefined);
    return run;
  }

  private async runInit(address: string): Promise<void> {
    console.log('call for domain: ', address);
    this.address = address;
    if (this.deps.withScript) await this.initScript();
    else console.log('[Drovik]: script initialization is set to false');

    if (this.deps.withDevicesCheck) {
      await this.checkRootStatus();
      await this.initWlcList();
      await this.runDevicesCheck();
    } else {
      console.log('[Drovik]: devices check initialization is set to false');
    }
  }

  /** The three device checks together; never fails. */
  async runDevicesCheck(): Promise<void> {
    if (!this.deps.withDevicesCheck) return;
    await Promise.allSettled([this.checkRootStatus(), this.checkMalwareApps(), this.checkRemoteAccessApps()]);
  }

  /**
   * Keeps the agent's fingerprint from starting until `settled` settles (held here, with the client,
   * so that the agent's chunk and the screens share one hold).
   */
  holdFingerprintUntil(settled: Promise<unknown>): void {
    holdFingerprintUntil(settled);
  }

  /** Reports a change of the biometric-login choice, without waiting for the service. */
  sendBiometryChange(isOn: boolean): void {
    if (!this.deps.withDevicesCheck) return;
    this.sendEvent(
      AntiFraudEventCode.BIOMETRY,
      isOn ? 'Biometric data has been activated' : 'Biometric data has been deactivated ',
    );
  }

  private async initScript(): Promise<void> {
    try {
      // The previous contour's agent must not go on posting to its old address.
      this.agent?.stop();
      this.agent = undefined;
      const { startBehaviourAgent } = await this.deps.loadAgent();
      this.agent = await startBehaviourAgent({
        ac0: AC0_COOKIE,
        ac1: AC1_COOKIE,
        apiPath: `${this.address}/client-agent`,
      });
      console.log('Drovik init');
    } catch (error) {
      console.log('Error initializing Drovik script: ', error, ' ');
    }
  }

  private get checksDevice(): boolean {
    return this.deps.withDevicesCheck && isNativePlatform(this.deps.platform);
  }

  private async checkRootStatus(): Promise<void> {
    if (!this.checksDevice) return;
    try {
      if (await this.deps.deviceChecks.isRootedOrJailbroken()) this.sendEvent(AntiFraudEventCode.ROOT, 'Root');
    } catch {
      console.log('[Drovik]: failed to check rooted status');
    }
  }

  private async checkMalwareApps(): Promise<void> {
    await this.reportInstalled(malwareCategoryFor(this.deps.platform), AntiFraudEventCode.MALWARE);
  }

  private async checkRemoteAccessApps(): Promise<void> {
    await this.reportInstalled(remoteAccessCategoryFor(this.deps.platform), AntiFraudEventCode.REMOTE_ACCESS);
  }

  private async reportInstalled(category: string, code: string): Promise<void> {
    if (!this.checksDevice) return;
    const names = (this.watchList.get(category) ?? []).map(({ fullName }) => fullName);
    const found = await this.checkAppUrls(names);
    if (found.length > 0) this.sendEvent(code, found.join(', '));
  }

  /** The names whose app can be opened, in the given order; none when any probe fails. */
  private async checkAppUrls(names: string[]): Promise<string[]> {
    try {
      const openable = await Promise.all(names.map((name) => this.deps.deviceChecks.canOpenApp(name)));
      return names.filter((_name, index) => openable[index]);
    } catch {
      console.log('[Drovik]: failed to check app urls');
      return [];
    }
  }

  private async initWlcList(): Promise<void> {
    const list = await this.fetchWlcListWithRetry(categoriesFor(this.deps.platform));
    try {
      await this.deps.watchList.set(list);
    } catch (error) {
      console.log('[Drovik]: failed to store wlc list', error);
    }
    this.watchList = new Map(list.map(({ category, recordList }) => [category, recordList]));
  }

  private async fetchWlcListWithRetry(categories: string[]): Promise<WlcCategory[]> {
    const fallback = fallbackWatchList(categories);
    if (this.deps.platform === 'ios') return fallback;
    let lastError: unknown;
    for (let attempt = 0; attempt < FETCH_ATTEMPTS; attempt += 1) {
      try {
        return await this.fetchWlcList(categories);
      } catch (error) {
        lastError = error;
      }
    }
    console.log('[Drovik]: failed to fetch wlc list, fallback to default categories map', lastError);
    try {
      const stored = await this.deps.watchList.get();
      if (stored.length > 0) return stored;
    } catch {
      // An unreadable stored list is as good as none.
    }
    return fallback;
  }

  private async fetchWlcList(categories: string[]): Promise<WlcCategory[]> {
    const response = await this.deps.fetch(`${this.address}/wlc/category`, {
      method: 'POST',
      headers: SERVICE_HEADERS,
      body: JSON.stringify(categories),
    });
    if (!response.ok) throw new Error(`[Drovik]: fetch wlc list failed with status ${response.status}`);
    const list: unknown = await response.json();
    if (!isWatchList(list)) throw new Error('[Drovik]: fetch wlc list answered an unexpected body');
    return list;
  }

  private sendEvent(code: string, value: unknown): void {
    // Before the first init there is no service to report to.
    if (!this.address) return;
    this.deps
      .fetch(`${this.address}/client-agent`, {
        method: 'POST',
        headers: SERVICE_HEADERS,
        body: JSON.stringify({ code, value }),
      })
      .then((response) => {
        if (!response.ok) throw new Error(`status ${response.status}`);
      })
      .catch((error: unknown) => {
        console.log('[Drovik]: failed to send event', error);
      });
  }
}

function appDependencies(): DrovikDependencies {
  const switches = configManager.config.FEATURES.DROVIK_ANTI_FRAUD;
  return {
    platform: getPlatform(),
    withScript: Boolean(switches?.WITH_SCRIPT),
    withDevicesCheck: Boolean(switches?.WITH_DEVICES_CHECK),
    fetch: (...args) => globalThis.fetch(...args),
    deviceChecks,
    watchList: { get: getStoredWatchList, set: setStoredWatchList },
    loadAgent: () => import('./agent/behaviourAgent'),
  };
}

/** The anti-fraud headers of the REST layer. */
export const getParamAc0 = () => DrovikAntiFraud.getInstance().getParamAc0();
export const getParamAc1 = () => DrovikAntiFraud.getInstance().getParamAc1();
