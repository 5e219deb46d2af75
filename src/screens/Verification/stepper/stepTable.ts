/*
 * Builds the ordered list of verification steps that the stepper walks through. Each row pairs a
 * step name with layout flags and a condition taken from the switches; rows whose condition is
 * false drop out, and the rest get their screen and schema from the parts table by key. The list
 * for the configured switches is built once, when the module loads, while other callers can pass
 * their own switches and parts to the same builder.
 */
import type { ComponentType } from 'react';
import * as yup from 'yup';
import { VerificationStep } from '@/core/utils/enums';
import {
  STEP_SWITCHES,
  stepKeyOf,
  type StepParts,
  type StepSwitches,
  type VerificationStepDefinition,
} from '../engine/stepDefinition';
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
import { AddressStep } from '../steps/address/AddressStep';
import { addressStepSchema } from '../steps/address/addressStepSchema';
import { CountryStep } from '../steps/country/CountryStep';
import { countryStepSchema } from '../steps/country/countryStepSchema';
import { PersonalDataStep } from '../steps/personalData/PersonalDataStep';
import { personalDataStepSchema } from '../steps/personalData/personalDataSchema';
import { PhoneStep } from '../steps/phone/PhoneStep';
import { phoneStepSchema } from '../steps/phone/phoneStepSchema';
import { EntityVerificationStep } from '../steps/prolog/EntityVerificationStep';
import { PrologStep } from '../steps/prolog/PrologStep';
import { UserTypeStep } from '../steps/prolog/UserTypeStep';

/**
 * Both checks are needed: isTrue lets a missing value pass, so required catches undefined and
 * isTrue catches false. Either way the message is the same key.
 */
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

/**
 * Component and schema are left out because they come from the parts, and when is mandatory so
 * that a new row has to state its condition.
 */
type Row = Omit<VerificationStepDefinition, 'Component' | 'schema'> & { when: boolean };

/**
 * The step draws its own controls, so the stepper leaves out the shared label and bottom bar, and
 * it does not add to the step count.
 */
const O = { hasOwnStepper: true, countAsStep: false } as const;
/**
 * The ordinary form step: shared label and bar, and counted.
 */
const C = { hasOwnStepper: false, countAsStep: true } as const;
/**
 * Draws its own controls but still takes a number in the count.
 */
const OC = { hasOwnStepper: true, countAsStep: true } as const;
/**
 * Uses the shared bar without being counted; the rows below pair it with hideLabel, which removes
 * the label and the dots.
 */
const PLAIN = { hasOwnStepper: false, countAsStep: false } as const;

/** The rows in their order, those whose switches are off left out, with the parts attached by key. */
export function buildVerificationSteps(
  switches: StepSwitches,
  parts: StepParts = STEP_PARTS,
): VerificationStepDefinition[] {
  const { withRegula, withIdngo, withUserTypeStep, testStepAtTheEnd } = switches;
  const S = VerificationStep;
  // Array order is the order of the run. Test is listed twice with opposite conditions, so exactly
  // one of the two survives. CheckData is also listed twice, but there both can stay, and branch
  // tells them apart when the parts are looked up. With hideProlog on and every other switch off,
  // nine rows remain: Country, Test, PersonalData, Phone, PrimaryDocument, Photo, Address,
  // RightToStay, InProgress. Turning on testStepAtTheEnd keeps nine and moves Test to just before
  // InProgress.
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
      // The when flag is dropped here, so it never reaches the finished definitions. A key with no
      // parts spreads undefined, which adds nothing: InProgress has no entry in STEP_PARTS, keeps
      // no Component, and the stepper supplies the view for it.
      return { ...row, ...parts[stepKeyOf(row)] };
    });
}

/**
 * Shared by everything that imports it, hence readonly; a different set of switches needs its own
 * call to the builder.
 */
export const VERIFICATION_STEPS: readonly VerificationStepDefinition[] = buildVerificationSteps(STEP_SWITCHES);
