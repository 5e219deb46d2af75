import { useCodeOnEntry } from '@/core/hooks/useCodeOnEntry';
import { issuesCodeOnEntry, type WizardStage } from './wizardStages';

/** The code request of a stage: once as the stage is entered (when the rule says so), and on resend. */
export function useEntryCode(stage: WizardStage) {
  return useCodeOnEntry((input) => issuesCodeOnEntry({ stage, ...input }));
}
