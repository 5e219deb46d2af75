import type { ComponentType } from 'react';
import type * as yup from 'yup';
import { configManager, type AppConfig } from '@/core/config';
import type { VerificationStep } from '@/core/utils/enums';

/** The two vendor branches whose data check shares one step name. */
export type CheckDataBranch = 'idngo' | 'regula';

/** One row of the verification steps: what renders it and how the stepper treats it. */
export interface VerificationStepDefinition {
  name: VerificationStep;
  /** Only on the "checkData" rows: the vendor branch the row belongs to. */
  branch?: CheckDataBranch;
  /**
   * The step's screen, attached by its key as it lands. Typed loosely so that any step's props fit;
   * the stepper gives each step what it asks for.
   */
  Component?: ComponentType<never>;
  /** The step draws its own buttons and progress. */
  hasOwnStepper: boolean;
  /** The step counts in the step label and the progress dots. */
  countAsStep: boolean;
  hideLabel?: boolean;
  /** The step draws its own slide-in. */
  hasOwnSlider?: boolean;
  schema?: yup.AnyObjectSchema;
}

/** The configuration switches the table and the skip rules read. */
export interface StepSwitches {
  hideProlog: boolean;
  withUserTypeStep: boolean;
  testStepAtTheEnd: boolean;
  testStepForAnyUser: boolean;
  withRightToStayStep: boolean;
  withIdngo: boolean;
  withRegula: boolean;
  withMsiVerification: boolean;
  appCountryCode: string;
  appName: string;
}

export function readStepSwitches(config: AppConfig): StepSwitches {
  const verification = config.SCREENS.PROFILE_SCREEN.VERIFICATION;
  return {
    hideProlog: Boolean(verification.HIDE_PROLOG),
    withUserTypeStep: Boolean(verification.WITH_USER_TYPE_STEP),
    testStepAtTheEnd: Boolean(verification.TEST_STEP_AT_THE_END),
    testStepForAnyUser: Boolean(verification.TEST_STEP_FOR_ANY_USER),
    withRightToStayStep: Boolean(verification.WITH_RIGHT_TO_STAY_STEP),
    withIdngo: Boolean(verification.SCANNER_VERIFICATION?.WITH_IDNGO),
    withRegula: Boolean(verification.SCANNER_VERIFICATION?.WITH_REGULA),
    withMsiVerification: Boolean(config.FEATURES.WITH_MSI_VERIFICATION),
    appCountryCode: config.OTHER.APP_COUNTRY_CODE,
    appName: config.OTHER.APP_NAME,
  };
}

/** The switches of this run; like the table, they are read once, when verification first loads. */
export const STEP_SWITCHES = readStepSwitches(configManager.config);

/** A row's key among the parts attached to the table: its name, or name and branch for a data check. */
export type StepKey = Exclude<VerificationStep, 'checkData'> | `checkData.${CheckDataBranch}`;

/** The key of a row: unique in the table, so it names the same step in every list of a visit. */
export const stepKeyOf = (row: Pick<VerificationStepDefinition, 'name' | 'branch'>): StepKey =>
  (row.branch ? `${row.name}.${row.branch}` : row.name) as StepKey;

/** What the steps give a row: its screen and its schema. */
export type StepParts = Partial<Record<StepKey, Pick<VerificationStepDefinition, 'Component' | 'schema'>>>;
