/*
 * Types what a step screen receives: the rows of the visit, the position among them, and callbacks
 * that move the position, by index or by a function of the previous one.
 */
import type { ReactElement } from 'react';
import type { SlideDirection } from '@/ui/navigation/slideDirection';
import type { VerificationStepDefinition } from './stepDefinition';

/** What every step component is given besides the shared form. */
export interface VerificationStepProps {
  isNextDisabled: boolean;
  userType: string | undefined;
  setUserType: (userType: string | undefined) => void;
  backToChooseVariant: () => void;
  stepCount: number;
  activeStep: number;
  setActiveStep: (index: number | ((previous: number) => number)) => void;
  steps: readonly VerificationStepDefinition[];
  aboveButtonComponent: ReactElement;
  slideDirection?: SlideDirection;
}
