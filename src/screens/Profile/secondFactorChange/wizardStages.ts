import { channelIssuesCodeOnEntry, type ChannelIssueInput } from '@/core/hooks/useCodeOnEntry';

export type WizardStage = 'firstConfirmation' | 'secondConfirmation' | 'thirdConfirmation';

/** Where a step back goes; from the first stage it leaves the wizard. */
export function previousStage(stage: WizardStage): WizardStage | 'leave' {
  if (stage === 'thirdConfirmation') return 'secondConfirmation';
  if (stage === 'secondConfirmation') return 'firstConfirmation';
  return 'leave';
}

export interface EntryIssueInput extends ChannelIssueInput {
  stage: WizardStage;
}

/**
 * Whether entering a stage sends a code to the current channel: the first two stages do, unless the
 * authenticator gives the codes or a code sent before is still within its lifetime.
 */
export function issuesCodeOnEntry({ stage, ...channel }: EntryIssueInput): boolean {
  if (stage === 'thirdConfirmation') return false;
  return channelIssuesCodeOnEntry(channel);
}
