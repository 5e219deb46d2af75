import type { ReactNode } from 'react';
import { useLocation } from 'react-router';
import { ProtectedArea } from '@/ui/listPieces';
import { NavigateWithFrom } from '@/ui/navigation';
import { useAppSelector } from '@/core/store/hooks';
import { decideGuard, PROTECTOR, selectGuardContext } from '@/core/routing/guard';

/** The guard of every screen route: free routes pass, the rest need a session with a PIN. */
export function ProtectedRoute({ element }: { element: ReactNode }) {
  const location = useLocation();
  const context = useAppSelector(selectGuardContext);
  // Whether a token is held, never the token itself.
  console.log(
    `Protected route context: token=${context.hasSession}, location=${location.pathname}, isPinSet=${context.isPinSet}`,
  );
  const decision = decideGuard(context, location.pathname);
  switch (decision.kind) {
    case 'wait':
      return null;
    case 'render':
      // The screen keeps its place in the tree whether or not the area runs, so setting the PIN on
      // PIN creation does not remount the screen and lose what it shows (the biometric offer).
      return (
        <>
          {decision.protectedArea ? <ProtectedArea /> : null}
          {element}
        </>
      );
    case 'redirect':
      return (
        <NavigateWithFrom
          to={decision.to}
          replace
          state={decision.from === 'protector' ? { from: PROTECTOR } : undefined}
        />
      );
  }
}
