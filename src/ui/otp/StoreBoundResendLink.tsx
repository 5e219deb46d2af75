import { useState } from 'react';
import { useAppSelector } from '@/core/store/hooks';
import { selectIssueOTPSubmissionBlockUntil } from '@/core/store/selectors';
import { blockSecondsLeft } from './otpCode';
import { ResendCodeLink, type ResendCodeLinkProps } from './ResendCodeLink';
import { useResumeCount } from './useResumeCount';

export type StoreBoundResendLinkProps = ResendCodeLinkProps & {
  /** A block of the caller's own that wins over the stored one. */
  customBlockedUntil?: number;
};

/**
 * The resend line counting down the block kept in the store (or the caller's own); a new block
 * rebuilds the line, so the count starts again from the block's fresh value.
 */
export function StoreBoundResendLink({ customBlockedUntil, sec, ...props }: StoreBoundResendLinkProps) {
  const storedBlock = useAppSelector(selectIssueOTPSubmissionBlockUntil);
  const blockedUntil = customBlockedUntil ?? storedBlock;
  // A block's seconds left are read again on return from the background, when the clock has moved on
  // without the countdown; without a block the line counts a lifetime from its showing, which stays.
  const resumes = useResumeCount();
  const readAt = blockedUntil ? resumes : 0;
  // Read when the block changes; from there the countdown ticks on its own.
  const [shown, setShown] = useState(() => ({ blockedUntil, readAt, secondsLeft: blockSecondsLeft(blockedUntil) }));
  if (shown.blockedUntil !== blockedUntil || shown.readAt !== readAt) {
    setShown({ blockedUntil, readAt, secondsLeft: blockSecondsLeft(blockedUntil) });
  }

  return <ResendCodeLink key={`${blockedUntil}:${readAt}`} sec={sec ?? shown.secondsLeft} {...props} />;
}
