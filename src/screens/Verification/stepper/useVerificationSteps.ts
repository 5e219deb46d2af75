import { useMemo, useState } from 'react';
import { useSearchParams } from 'react-router';
import { useAppSelector } from '@/core/store/hooks';
import { selectUser } from '@/core/store/selectors';
import { selectVerificationFlow } from '@/core/store/slices/verificationSlice';
import { readStepsQuery, selectVisitSteps, USER_TYPE_QUERY } from '../engine/skipRules';
import { STEP_SWITCHES, type VerificationStepDefinition } from '../engine/stepDefinition';
import { VERIFICATION_STEPS } from './stepTable';

export interface VerificationSteps {
  steps: VerificationStepDefinition[];
  setCitizenship: (countryCode: string) => void;
  userType: string | undefined;
  setUserType: (userType: string | undefined) => void;
}

/**
 * The steps of this visit, recomputed whenever the route query, the chosen flow, the user's test mark,
 * the citizenship or the user type changes. Citizenship and user type live as long as the screen.
 * The table is the edition's unless a test page gives its own.
 */
export function useVerificationSteps(
  table: readonly VerificationStepDefinition[] = VERIFICATION_STEPS,
): VerificationSteps {
  const [search] = useSearchParams();
  const flow = useAppSelector(selectVerificationFlow);
  const isTested = Boolean(useAppSelector(selectUser)?.isTested);
  const [citizenship, setCitizenship] = useState('');
  const [userType, setUserType] = useState<string | undefined>(() => search.get(USER_TYPE_QUERY) ?? undefined);

  const query = search.toString();
  const steps = useMemo(
    () =>
      selectVisitSteps(
        table,
        { ...readStepsQuery(new URLSearchParams(query)), flow, isTested, citizenship, userType },
        STEP_SWITCHES,
      ),
    [table, query, flow, isTested, citizenship, userType],
  );

  return { steps, setCitizenship, userType, setUserType };
}
