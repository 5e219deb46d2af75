/*
 * Builds the callback behind the failure dialog's main button, which moves the stepper to the row
 * after the choice step.
 */
import { useCallback } from 'react';
import { useAppDispatch } from '@/core/store/hooks';
import { setVerificationFlow, VerificationFlow } from '@/core/store/slices/verificationSlice';
import { VerificationStep } from '@/core/utils/enums';
import { useSkipStepsRewriter } from '../engine/useSkipStepsRewriter';
import type { VerificationStepProps } from '../engine/stepProps';

/** Leaves the scanner for document verification: the scanner's skip entries go, the flow is "REGULAR". */
export function useReturnToDocuments({ setActiveStep, steps }: Pick<VerificationStepProps, 'setActiveStep' | 'steps'>) {
  const dispatch = useAppDispatch();
  const rewriteSkipSteps = useSkipStepsRewriter();
  return useCallback(() => {
    rewriteSkipSteps([]);
    dispatch(setVerificationFlow(VerificationFlow.REGULAR));
    const choice = steps.findIndex((step) => step.name === VerificationStep.QistoChooseVariant);
    // With the choice step at index 0 this opens index 1. findIndex gives -1 when the list has no
    // such step, and the stepper then goes to 0.
    setActiveStep(choice >= 0 ? choice + 1 : 0);
  }, [dispatch, rewriteSkipSteps, setActiveStep, steps]);
}
