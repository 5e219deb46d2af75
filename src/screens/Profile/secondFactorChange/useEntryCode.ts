import { useEffect, useRef } from 'react';
import { useIssueOtpMutation } from '@/core/api/endpoints/auth';
import { useAppStore } from '@/core/store/hooks';
import { selectIssueOtpBlockSecondsLeft, selectPreferableNotificationType } from '@/core/store/selectors';
import { issuesCodeOnEntry, type WizardStage } from './wizardStages';

/** The code request of a stage: once as the stage is entered (when the rule says so), and on resend. */
export function useEntryCode(stage: WizardStage) {
  const store = useAppStore();
  const [issueOtp, issue] = useIssueOtpMutation();
  const entered = useRef(false);
  useEffect(() => {
    if (entered.current) return;
    entered.current = true;
    const state = store.getState();
    const input = {
      stage,
      currentChannel: selectPreferableNotificationType(state),
      issueBlockSecondsLeft: selectIssueOtpBlockSecondsLeft(state),
    };
    if (issuesCodeOnEntry(input)) void issueOtp();
  }, [stage, store, issueOtp]);
  return { resend: () => void issueOtp(), issue };
}
