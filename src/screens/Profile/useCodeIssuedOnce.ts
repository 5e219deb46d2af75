import { useEffect, useRef } from 'react';
import { useIssueOtpMutation } from '@/core/api/endpoints/auth';

/** The code request of a code step, sent once per opening however often the step is drawn; resends go through it. */
export function useCodeIssuedOnce() {
  const [issueOtp, issue] = useIssueOtpMutation();
  const issued = useRef(false);
  useEffect(() => {
    if (issued.current) return;
    issued.current = true;
    void issueOtp();
  }, [issueOtp]);
  return [issueOtp, issue] as const;
}
