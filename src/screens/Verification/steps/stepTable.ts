import type { ComponentType } from 'react';
import * as yup from 'yup';
import { configManager, type AppConfig } from '@/core/config';
import { VerificationStep } from '@/core/utils/enums';
import { CheckDataStep } from '../checkData/CheckDataStep';
import { ChooseVariantStep } from '../chooseVariant/ChooseVariantStep';
import { IdngoStep } from '../idngo/IdngoStep';
import { ScannerChooseVariantStep } from '../scanner/ScannerChooseVariantStep';
import { scanStepSchema } from '../scanner/scanSchema';
import { LivenessStep, RegulaInstructionsStep, ScanStep } from '../scanner/scanSteps';
import { primaryDocumentStepSchema, photoStepSchema } from '../documents/documentSchemas';
import { PhotoStep } from '../documents/PhotoStep';
import { PrimaryDocumentStep } from '../documents/PrimaryDocumentStep';
import { TestStep } from '../knowledgeTest/TestStep';
import { RightToStayStep } from '../rightToStay/RightToStayStep';
import { rightToStayStepSchema } from '../rightToStay/rightToStaySchema';
import { AddressStep } from './address/AddressStep';
import { addressStepSchema } from './address/addressStepSchema';
import { CountryStep } from './country/CountryStep';
import { countryStepSchema } from './country/countryStepSchema';
import { PersonalDataStep } from './personalData/PersonalDataStep';
import { personalDataStepSchema } from './personalData/personalDataSchema';
import { PhoneStep } from './phone/PhoneStep';
import { phoneStepSchema } from './phone/phoneStepSchema';
import { EntityVerificationStep } from './prolog/EntityVerificationStep';
import { PrologStep } from './prolog/PrologStep';
import { UserTypeStep } from './prolog/UserTypeStep';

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

/** A row's key among the parts attached to the table: its name, or name and branch for a data check. */
export type StepKey = Exclude<VerificationStep, 'checkData'> | `checkData.${CheckDataBranch}`;

/** What the step Parts give a row: its screen and its schema. */
export type StepParts = Partial<Record<StepKey, Pick<VerificationStepDefinition, 'Component' | 'schema'>>>;

export const livenessStepSchema = yup.object({
  isLivenessPassed: yup.boolean().required('requiredLiveness').isTrue('requiredLiveness'),
});

/** The screens and schemas of the steps, by row; each step adds its own as it lands. */
export const STEP_PARTS: StepParts = {
  liveness: { Component: LivenessStep as ComponentType<never>, schema: livenessStepSchema },
  qistoChooseVariant: { Component: ScannerChooseVariantStep as ComponentType<never> },
  regulaInstructions: { Component: RegulaInstructionsStep },
  scan: { Component: ScanStep as ComponentType<never>, schema: scanStepSchema },
  test: { Component: TestStep as ComponentType<never> },
  chooseVariant: { Component: ChooseVariantStep as ComponentType<never> },
  idngo: { Component: IdngoStep as ComponentType<never> },
  'checkData.idngo': { Component: CheckDataStep as ComponentType<never> },
  'checkData.regula': { Component: CheckDataStep as ComponentType<never> },
  primaryDocument: { Component: PrimaryDocumentStep, schema: primaryDocumentStepSchema },
  photo: { Component: PhotoStep, schema: photoStepSchema },
  rightToStay: { Component: RightToStayStep as ComponentType<never>, schema: rightToStayStepSchema },
  prolog: { Component: PrologStep as ComponentType<never> },
  userType: { Component: UserTypeStep as ComponentType<never> },
  entityVerification: { Component: EntityVerificationStep },
  country: { Component: CountryStep, schema: countryStepSchema },
  personalData: { Component: PersonalDataStep, schema: personalDataStepSchema },
  phone: { Component: PhoneStep as ComponentType<never>, schema: phoneStepSchema },
  address: { Component: AddressStep as ComponentType<never>, schema: addressStepSchema },
  addressWithPhone: { Component: AddressStep as ComponentType<never>, schema: addressStepSchema },
};

type Row = Omit<VerificationStepDefinition, 'Component' | 'schema'> & { when: boolean };

const O = { hasOwnStepper: true, countAsStep: false } as const;
const C = { hasOwnStepper: false, countAsStep: true } as const;
const OC = { hasOwnStepper: true, countAsStep: true } as const;
const PLAIN = { hasOwnStepper: false, countAsStep: false } as const;

/** The rows in their order, those whose switches are off left out, with the parts attached by key. */
export function buildVerificationSteps(
  switches: StepSwitches,
  parts: StepParts = STEP_PARTS,
): VerificationStepDefinition[] {
  const { withRegula, withIdngo, withUserTypeStep, testStepAtTheEnd } = switches;
  const S = VerificationStep;
  const rows: Row[] = [
    { name: S.Prolog, ...O, when: !switches.hideProlog },
    { name: S.UserType, ...O, when: withUserTypeStep },
    { name: S.EntityVerification, ...O, when: withUserTypeStep },
    withRegula ? { name: S.Country, ...PLAIN, hideLabel: true, when: true } : { name: S.Country, ...C, when: true },
    { name: S.Test, ...O, when: !testStepAtTheEnd },
    { name: S.ChooseVariant, ...O, when: switches.withMsiVerification || withIdngo },
    { name: S.Idngo, ...O, when: withIdngo },
    { name: S.CheckData, branch: 'idngo', ...OC, hasOwnSlider: true, when: withIdngo },
    { name: S.QistoChooseVariant, ...O, when: withRegula },
    { name: S.RegulaInstructions, ...PLAIN, hideLabel: true, when: withRegula },
    { name: S.Scan, ...O, when: withRegula },
    { name: S.Liveness, ...O, when: withRegula },
    { name: S.CheckData, branch: 'regula', ...O, hasOwnSlider: true, when: withRegula },
    { name: S.AddressWithPhone, ...OC, hideLabel: true, when: withRegula },
    { name: S.PersonalData, ...C, when: true },
    { name: S.Phone, ...OC, hasOwnSlider: true, when: true },
    { name: S.PrimaryDocument, ...C, when: true },
    { name: S.Photo, ...C, when: true },
    { name: S.Address, ...C, when: true },
    { name: S.RightToStay, ...C, when: true },
    { name: S.Test, ...OC, when: testStepAtTheEnd },
    { name: S.InProgress, ...O, when: true },
  ];
  return rows
    .filter((row) => row.when)
    .map(({ when: _when, ...row }) => {
      const key = (row.branch ? `${row.name}.${row.branch}` : row.name) as StepKey;
      return { ...row, ...parts[key] };
    });
}

/** The switches of this run; like the table, they are read once, when verification first loads. */
export const STEP_SWITCHES = readStepSwitches(configManager.config);

export const VERIFICATION_STEPS: readonly VerificationStepDefinition[] = buildVerificationSteps(STEP_SWITCHES);
