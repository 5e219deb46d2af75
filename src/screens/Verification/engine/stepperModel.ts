import { VerificationFlow } from '@/core/store/slices/verificationSlice';
import { VerificationStatus, VerificationStep } from '@/core/utils/enums';
import type { VerificationStepDefinition } from '../engine/stepDefinition';

/** The stepper switches of the edition (absent is off). */
export interface StepperSwitches {
  useDotsForStepper: boolean;
  dotsOnTop: boolean;
  withStepLabel: boolean;
  withBottomBack: boolean;
  withDataReliabilityConfirmation: boolean;
  testStepAtTheEnd: boolean;
  withRegula: boolean;
  withIdngo: boolean;
  withMsiVerification: boolean;
}

/** The numbers the stepper derives from the raw index and the current list. */
export interface StepNumbers {
  /** The raw index clamped to the list (0 for an empty list). */
  currentIndex: number;
  visibleCount: number;
  /** Counted steps before the current one. */
  visibleIndex: number;
  lastIndex: number;
  chooseVariantIndex: number | undefined;
}

export function deriveStepNumbers(
  steps: readonly VerificationStepDefinition[],
  rawIndex: number,
  switches: Pick<StepperSwitches, 'withRegula' | 'withIdngo' | 'withMsiVerification'>,
): StepNumbers {
  const lastIndex = Math.max(steps.length - 1, 0);
  const currentIndex = Math.min(Math.max(rawIndex, 0), lastIndex);
  const visibleCount = steps.filter((step) => step.countAsStep).length;
  const visibleIndex = steps.slice(0, currentIndex).filter((step) => step.countAsStep).length;
  const indexOf = (name: VerificationStep) => {
    const index = steps.findIndex((step) => step.name === name);
    return index < 0 ? undefined : index;
  };
  let chooseVariantIndex: number | undefined;
  if (switches.withRegula) chooseVariantIndex = indexOf(VerificationStep.QistoChooseVariant);
  else if (switches.withMsiVerification || switches.withIdngo)
    chooseVariantIndex = indexOf(VerificationStep.ChooseVariant);
  return { currentIndex, visibleCount, visibleIndex, lastIndex, chooseVariantIndex };
}

export const isLastCountedStep = (visibleIndex: number, visibleCount: number) => visibleIndex + 1 === visibleCount;

export const needsDataReliabilityConfirmation = (
  visibleIndex: number,
  visibleCount: number,
  withDataReliabilityConfirmation: boolean,
) => withDataReliabilityConfirmation && isLastCountedStep(visibleIndex, visibleCount);

export interface FinishInput {
  steps: readonly VerificationStepDefinition[];
  currentIndex: number;
  lastIndex: number;
  testStepAtTheEnd: boolean;
  isTested: boolean;
}

/**
 * Whether leaving the current step finishes the run. A list that ends in the in-progress row finishes
 * on leaving the step before it; a list without it (fix mode, a whitelist) on leaving its last step,
 * so a run of several steps finishes once, after all of them are saved.
 */
export function finishesOnLeave({ steps, currentIndex, lastIndex, testStepAtTheEnd, isTested }: FinishInput): boolean {
  const withInProgressRow = steps[lastIndex]?.name === VerificationStep.InProgress;
  const nextIndex = Math.min(currentIndex + 1, lastIndex);
  const reachesEnd = withInProgressRow
    ? currentIndex < lastIndex && nextIndex === lastIndex
    : currentIndex === lastIndex;
  if (!testStepAtTheEnd) return reachesEnd;
  const withTestStep = steps.some((step) => step.name === VerificationStep.Test);
  if (!withTestStep && reachesEnd) return true;
  return isTested && (withInProgressRow ? nextIndex >= lastIndex : currentIndex >= lastIndex);
}

/** The attribute save runs on every Next in the regular flow, and on the country step in every flow. */
export const savesOnNext = (flow: VerificationFlow | null | undefined, stepName: VerificationStep | undefined) =>
  !flow || flow === VerificationFlow.REGULAR || stepName === VerificationStep.Country;

export interface HeaderInput {
  rawIndex: number;
  isFixStage: boolean;
  isDeepNavigated: boolean;
  fromRegistration: boolean;
  status: VerificationStatus;
}

export interface HeaderModel {
  titleKey: 'verification.fixHeader' | 'verification.header';
  withCancel: boolean;
  withBack: boolean;
}

export function headerModel({ rawIndex, isFixStage, isDeepNavigated, status }: HeaderInput): HeaderModel {
  const titleKey = isFixStage ? 'verification.fixHeader' : 'verification.header';
  if (rawIndex > 0) return { titleKey, withCancel: false, withBack: true };
  const settled = status === VerificationStatus.InProgress || status === VerificationStatus.Verified;
  return {
    titleKey,
    withCancel: !isFixStage && !isDeepNavigated && !settled,
    withBack: (isFixStage && status === VerificationStatus.Pending) || isDeepNavigated,
  };
}

/** What back and cancel do: leave verification, go back in history, or show the previous step. */
export type BackAction = 'leave' | 'historyBack' | 'previousStep';

export function backAction({ rawIndex, isDeepNavigated, fromRegistration, status }: HeaderInput): BackAction {
  if (status !== VerificationStatus.NotVerified && status !== VerificationStatus.Pending) return 'leave';
  if (rawIndex > 0) return 'previousStep';
  return isDeepNavigated && !fromRegistration ? 'historyBack' : 'leave';
}

export interface ScannerSources {
  withRegula: boolean;
  setting: { isLoading: boolean; isError: boolean; data?: string };
  tags: { isLoading: boolean; isError: boolean; data?: readonly { code: string }[] };
}

export interface ScannerAvailability {
  isRegulaAvailable: boolean;
  isRegulaSettingLoading: boolean;
}

export const scannerMode = (setting: ScannerSources['setting']) => (setting.data ?? '').trim().toUpperCase();

/** Whether the document reader may be offered: by the server's mode, and in mode "TAG" by the user's tag. */
export function scannerAvailability({ withRegula, setting, tags }: ScannerSources): ScannerAvailability {
  if (!withRegula) return { isRegulaAvailable: false, isRegulaSettingLoading: false };
  const mode = scannerMode(setting);
  const isRegulaSettingLoading = setting.isLoading || (mode === 'TAG' && tags.isLoading);
  if (isRegulaSettingLoading || setting.isError) return { isRegulaAvailable: false, isRegulaSettingLoading };
  if (mode === 'ALL') return { isRegulaAvailable: true, isRegulaSettingLoading };
  if (mode === 'TAG') {
    const tagged = !tags.isError && Boolean(tags.data?.some((tag) => tag.code === 'REGULA_TEST'));
    return { isRegulaAvailable: tagged, isRegulaSettingLoading };
  }
  return { isRegulaAvailable: false, isRegulaSettingLoading };
}
