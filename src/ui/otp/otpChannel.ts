import type { Masks, NotificationType } from '@/core/store/types';

/** The channel the code went by: the caller's, else the user's preferred one; it may stay absent. */
export const resolveChannel = (
  preserved: NotificationType | undefined,
  preferred: NotificationType | undefined,
): NotificationType | undefined => preserved ?? preferred;

/** Whether the "google" rule hides the resend line and the help link. */
export const hidesResend = (channel: NotificationType | undefined, preserveResend: boolean): boolean =>
  channel === 'google' && !preserveResend;

export interface DestinationOptions {
  showDestinationMask?: boolean;
  preserveDestination?: string;
  masks?: Masks;
}

/** The masked address shown after the channel's name, when one is to be shown at all. */
export function resolveDestination(
  channel: NotificationType | undefined,
  { showDestinationMask, preserveDestination, masks }: DestinationOptions,
): string | undefined {
  if (!showDestinationMask) return undefined;
  if (preserveDestination) return preserveDestination;
  if (channel === 'email') return masks?.email || undefined;
  if (channel === 'sms') return masks?.phone || undefined;
  return undefined;
}

/** Channels whose name the dictionaries hold; the others read like the wording without a channel. */
const NAMED_CHANNELS: readonly NotificationType[] = ['email', 'sms', 'google'];

export const channelNameKey = (channel: NotificationType | null | undefined): string | undefined =>
  channel && NAMED_CHANNELS.includes(channel) ? `notificationType.${channel}` : undefined;

/** The help sheet's numbered advice, in order. */
export type ChecklistItem = 'checkContact' | 'checkSpam' | 'resend' | 'reachUs';

export type ChecklistKind = 'default' | 'registration';

export function checklistItems(channel: NotificationType | undefined, kind: ChecklistKind): ChecklistItem[] {
  const items: ChecklistItem[] = [];
  if (channel === 'email' || channel === 'sms' || kind === 'registration') items.push('checkContact');
  if (channel === 'email') items.push('checkSpam');
  items.push('resend', 'reachUs');
  return items;
}
