import type { NotificationType } from '@/core/store/types';

export type WizardStage = 'firstConfirmation' | 'secondConfirmation' | 'thirdConfirmation';

/** Where a step back goes; from the first stage it leaves the wizard. */
export function previousStage(stage: WizardStage): WizardStage | 'leave' {
  if (stage === 'thirdConfirmation') return 'secondConfirmation';
  if (stage === 'secondConfirmation') return 'firstConfirmation';
  return 'leave';
}

export interface EntryIssueInput {
  stage: WizardStage;
  currentChannel: NotificationType | undefined;
  /** Whole seconds left of the code-issue block; absent when none is set. */
  issueBlockSecondsLeft: number | undefined;
}

/**
 * Whether entering a stage sends a code to the current channel: the first two stages do, unless the
 * authenticator gives the codes or a code sent before is still within its lifetime.
 */
export function issuesCodeOnEntry({ stage, currentChannel, issueBlockSecondsLeft }: EntryIssueInput): boolean {
  if (stage === 'thirdConfirmation') return false;
  if (currentChannel === 'google') return false;
  return !issueBlockSecondsLeft;
}
