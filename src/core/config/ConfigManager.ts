import { BASE_OTHER, ROUTING, SOCKETS } from './baseConfig';
import { getContourConfig } from './contours';
import { deepClone, deepMerge } from './deepMerge';
import { editionConfig } from './editionConfig';
import type { AppConfig, DeepPartial } from './types';

export type ConfigListener = (config: AppConfig) => void;

/** Holds the one configuration tree; only its contour part changes at run time. */
export class ConfigManager {
  private current: AppConfig;
  private readonly listeners = new Set<ConfigListener>();

  constructor(initial: AppConfig) {
    this.current = deepClone(initial);
  }

  get config(): AppConfig {
    return this.current;
  }

  /** Deep-merges a partial tree into a copy of the current one, then tells every listener. */
  set config(patch: DeepPartial<AppConfig>) {
    this.current = deepMerge(this.current, patch);
    this.notifyListeners();
  }

  onUpdate(listener: ConfigListener): () => void {
    // A wrapper keeps registrations distinct, so one function registered twice is called twice.
    const entry: ConfigListener = (config) => listener(config);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  getContourConfig = getContourConfig;

  async switchContour(name: string): Promise<void> {
    this.config = { DYNAMIC: this.getContourConfig(name) };
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener(this.current);
  }
}

export function buildAppConfig(): AppConfig {
  const base = { ROUTING, SOCKETS, OTHER: BASE_OTHER };
  return deepMerge(base, editionConfig) as AppConfig;
}

export const configManager = new ConfigManager(buildAppConfig());
