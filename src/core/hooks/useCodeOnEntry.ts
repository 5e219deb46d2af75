import { useEffect, useRef } from 'react';
import { useIssueOtpMutation } from '@/core/api/endpoints/auth';
import { useAppStore } from '@/core/store/hooks';
import { selectIssueOtpBlockSecondsLeft, selectPreferableNotificationType } from '@/core/store/selectors';
import type { NotificationType } from '@/core/store/types';

export interface ChannelIssueInput {
  currentChannel: NotificationType | undefined;
  /** Whole seconds left of the code-issue block; absent when none is set. */
  issueBlockSecondsLeft: number | undefined;
}

/**
 * Whether opening a confirmation sends a code to the channel in force: not when the authenticator
 * gives the codes, nor while a code sent before is still within its lifetime.
 */
export function channelIssuesCodeOnEntry({ currentChannel, issueBlockSecondsLeft }: ChannelIssueInput): boolean {
  if (currentChannel === 'google') return false;
  return !issueBlockSecondsLeft;
}

/**
 * The code request of a confirmation of the channel in force: once as it opens (when `issuesOnEntry`
 * says so, read from the state of that moment), and on resend.
 */
export function useCodeOnEntry(issuesOnEntry: (input: ChannelIssueInput) => boolean = channelIssuesCodeOnEntry) {
  const store = useAppStore();
  const [issueOtp, issue] = useIssueOtpMutation();
  const entered = useRef(false);
  const rule = useRef(issuesOnEntry);
  useEffect(() => {
    if (entered.current) return;
    entered.current = true;
    const state = store.getState();
    const input = {
      currentChannel: selectPreferableNotificationType(state),
      issueBlockSecondsLeft: selectIssueOtpBlockSecondsLeft(state),
    };
    if (rule.current(input)) void issueOtp();
  }, [store, issueOtp]);
  return { resend: () => void issueOtp(), issue };
}
