import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

/** The platform the app runs on, as the native bridge reports it ("web" in a plain browser). */
export function getPlatform(): string {
  return Capacitor.getPlatform();
}

export const isNativePlatform = (platform: string = getPlatform()) => platform === 'android' || platform === 'ios';

/**
 * Picks a platform's implementation from a table, once, at start. A platform the table does not
 * cover stops the caller with the given message.
 */
export function choosePlatformImplementation<T>(
  table: Partial<Record<PlatformName, () => T>>,
  unsupportedMessage: string,
  platform: string = getPlatform(),
): T {
  const build = table[platform as PlatformName];
  if (!build) throw new Error(unsupportedMessage);
  return build();
}
