/*
 * Reduces the app configuration to the flat booleans the stepper works with, read at module load
 * into one shared record.
 */
import { configManager, type AppConfig } from '@/core/config';
import type { StepperSwitches } from './stepperModel';

/**
 * Boolean turns a missing key into false, and a missing SCANNER_VERIFICATION section switches both
 * vendors off. The VERIFICATION and FEATURES sections themselves must exist, or loading this
 * module throws.
 */
export function readStepperSwitches(config: AppConfig): StepperSwitches {
  const verification = config.SCREENS.PROFILE_SCREEN.VERIFICATION;
  return {
    useDotsForStepper: Boolean(verification.USE_DOTS_FOR_STEPPER),
    dotsOnTop: Boolean(verification.DOTS_ON_TOP),
    withStepLabel: Boolean(verification.WITH_STEP_LABEL),
    withBottomBack: Boolean(verification.WITH_BOTTOM_BACK),
    withDataReliabilityConfirmation: Boolean(verification.WITH_DATA_RELIABILITY_CONFIRMATION),
    testStepAtTheEnd: Boolean(verification.TEST_STEP_AT_THE_END),
    withRegula: Boolean(verification.SCANNER_VERIFICATION?.WITH_REGULA),
    withIdngo: Boolean(verification.SCANNER_VERIFICATION?.WITH_IDNGO),
    withMsiVerification: Boolean(config.FEATURES.WITH_MSI_VERIFICATION),
  };
}

/** Copied once, when verification first loads, as every screen switch. */
export const STEPPER_SWITCHES = readStepperSwitches(configManager.config);
