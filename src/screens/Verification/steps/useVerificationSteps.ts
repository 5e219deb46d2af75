import { useMemo, useState } from 'react';
import { useSearchParams } from 'react-router';
import { useAppSelector } from '@/core/store/hooks';
import { selectUser } from '@/core/store/selectors';
import { selectVerificationFlow } from '@/core/store/slices/verificationSlice';
import { readStepsQuery, selectVisitSteps, USER_TYPE_QUERY } from './skipRules';
import { STEP_SWITCHES, VERIFICATION_STEPS, type VerificationStepDefinition } from './stepTable';

export interface VerificationSteps {
  steps: VerificationStepDefinition[];
  setCitizenship: (countryCode: string) => void;
  userType: string | undefined;
  setUserType: (userType: string | undefined) => void;
}

/**
 * The steps of this visit, recomputed whenever the route query, the chosen flow, the user's test mark,
 * the citizenship or the user type changes. Citizenship and user type live as long as the screen.
 */
export function useVerificationSteps(): VerificationSteps {
  const [search] = useSearchParams();
  const flow = useAppSelector(selectVerificationFlow);
  const isTested = Boolean(useAppSelector(selectUser)?.isTested);
  const [citizenship, setCitizenship] = useState('');
  const [userType, setUserType] = useState<string | undefined>(() => search.get(USER_TYPE_QUERY) ?? undefined);

  const query = search.toString();
  const steps = useMemo(
    () =>
      selectVisitSteps(
        VERIFICATION_STEPS,
        { ...readStepsQuery(new URLSearchParams(query)), flow, isTested, citizenship, userType },
        STEP_SWITCHES,
      ),
    [query, flow, isTested, citizenship, userType],
  );

  return { steps, setCitizenship, userType, setUserType };
}
