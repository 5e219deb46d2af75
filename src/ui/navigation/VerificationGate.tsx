import type { ReactNode } from 'react';
import { useVerificationStatus } from '@/core/hooks/verificationHooks';
import { VerificationStatus } from '@/core/utils/enums';

export interface VerificationGateProps {
  element: ReactNode;
  inProgressScreenComponent: ReactNode;
  notVerifiedScreenComponent: ReactNode;
}

/** A route element that shows a verified user the screen and anyone else the verification prompt. */
export function VerificationGate({
  element,
  inProgressScreenComponent,
  notVerifiedScreenComponent,
}: VerificationGateProps) {
  const status = useVerificationStatus();
  if (status === VerificationStatus.Verified) return <>{element}</>;
  if (status === VerificationStatus.InProgress || status === VerificationStatus.Pending) {
    return <>{inProgressScreenComponent}</>;
  }
  return <>{notVerifiedScreenComponent}</>;
}
