import { useCallback } from 'react';
import { useSearchParams } from 'react-router';
import type { VerificationStep } from '@/core/utils/enums';
import { rewriteSkipSteps } from './skipRules';

/**
 * Rewrites the skip list of the route query in place (the history entry is replaced): the scanner steps
 * give way to the given names. An empty list only clears the scanner steps.
 */
export function useSkipStepsRewriter(): (names: readonly VerificationStep[]) => void {
  const [, setSearch] = useSearchParams();
  return useCallback(
    (names) => setSearch((current) => rewriteSkipSteps(current, names), { replace: true }),
    [setSearch],
  );
}
