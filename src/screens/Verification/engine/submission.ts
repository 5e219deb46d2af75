import { getApiErrorCode } from '@/core/api/ApiError';
import type { KycProviderCode } from '@/core/api/endpoints/kycProvider';
import { VerificationFlow } from '@/core/store/slices/verificationSlice';
import { VerificationStep } from '@/core/utils/enums';
import { diffChangedFields } from '@/core/utils/forms';
import {
  buildResidenceDeletions,
  formValuesToAttributes,
  type AttributeFormValues,
  type UserAttribute,
} from '@/core/utils/userAttribute';
import { savesOnNext } from './stepperModel';
import type { VerificationFormValues } from './formValues';

/** The requests a submission makes; each rejects with the request's error. */
export interface SubmissionDeps {
  setAttributes(attributes: UserAttribute[]): Promise<unknown>;
  initiateKYC(): Promise<unknown>;
  msiAuthorize(attributes: UserAttribute[]): Promise<unknown>;
  kycAuthorize(provider: KycProviderCode, attributes: UserAttribute[]): Promise<unknown>;
  /** Sent without waiting; a failure is reported through `onBackgroundError`. */
  setIsQualifiedInvestor(): Promise<unknown>;
  onBackgroundError(error: unknown): void;
}

export interface SubmissionInput {
  values: VerificationFormValues;
  /** The values of the last save of this visit, else the initial values. */
  savedValues: VerificationFormValues;
  flow: VerificationFlow | null | undefined;
  stepName: VerificationStep | undefined;
  currentIndex: number;
  lastIndex: number;
  finishes: boolean;
}

export type ScannerResult = 'instantSuccess' | 'documentSent' | 'fail';

export interface SubmissionOutcome {
  /** The values that count as saved from now on; absent when nothing new was saved. */
  savedValues?: VerificationFormValues;
  /** The raw index to show next; absent: the step stays. */
  nextIndex?: number;
  msiVerificationResult?: { value: unknown };
  scannerVerificationResult?: ScannerResult;
  /** The request that failed; the submission stopped there. */
  error?: unknown;
  /** The failure is the duplicate-document refusal of the document step. */
  duplicateDocument?: boolean;
}

/**
 * What changed since the last save, as attribute records. The address of stay is deleted only when
 * the user made it one with the address of residence since then, and only what the server holds of it:
 * nothing the user did not change is deleted.
 */
export function changedAttributes(
  savedValues: VerificationFormValues,
  values: VerificationFormValues,
): UserAttribute[] {
  const changed = diffChangedFields<VerificationFormValues>(savedValues, values);
  const joined = values.sameAddresses === true && savedValues.sameAddresses === false;
  return [
    ...formValuesToAttributes(changed as AttributeFormValues),
    ...(joined ? buildResidenceDeletions({ ...savedValues, sameAddresses: true } as AttributeFormValues) : []),
  ];
}

const DUPLICATE_DOCUMENT_CODE = 1013;

/**
 * The identity provider's authorisation answer: a flag that the user was verified at once, sent as
 * JSON true or false, as 1 or 0, or as the text "true" or "false". Anything else is no answer to read,
 * and is told as an error rather than taken for a refusal.
 */
export function readAuthorizeAnswer(answer: unknown): boolean | undefined {
  if (answer === true || answer === 1 || answer === 'true') return true;
  if (answer === false || answer === 0 || answer === 'false') return false;
  return undefined;
}

/** The error a submission reports for an authorisation answer outside the contract. */
export const unreadableAuthorizeAnswer = (answer: unknown) => ({
  status: 'CUSTOM_ERROR' as const,
  error: `Unexpected answer of the identity provider: ${JSON.stringify(answer) ?? String(answer)}`,
});

/** One Next: save what changed, then, when the run ends here, finish it in the way of the flow. */
export async function runSubmission(deps: SubmissionDeps, input: SubmissionInput): Promise<SubmissionOutcome> {
  const { values, flow, stepName, currentIndex, lastIndex } = input;
  const outcome: SubmissionOutcome = {};
  const fail = (error: unknown): SubmissionOutcome => ({
    ...outcome,
    error,
    duplicateDocument:
      stepName === VerificationStep.PrimaryDocument && getApiErrorCode(error) === DUPLICATE_DOCUMENT_CODE,
  });

  let savedValues = input.savedValues;
  if (savesOnNext(flow, stepName)) {
    const attributes = changedAttributes(savedValues, values);
    try {
      if (attributes.length > 0) await deps.setAttributes(attributes);
    } catch (error) {
      return fail(error);
    }
    savedValues = values;
    outcome.savedValues = values;
  }

  if (!input.finishes) return { ...outcome, nextIndex: Math.min(currentIndex + 1, lastIndex) };

  try {
    if (!flow || flow === VerificationFlow.REGULAR) {
      await deps.initiateKYC();
    } else {
      const attributes = changedAttributes(savedValues, values);
      if (flow === VerificationFlow.MSI) {
        outcome.msiVerificationResult = { value: await deps.msiAuthorize(attributes) };
      } else {
        const answer = await deps.kycAuthorize(flow, attributes);
        const positive = readAuthorizeAnswer(answer);
        if (positive === undefined) return fail(unreadableAuthorizeAnswer(answer));
        if (flow === VerificationFlow.IDNGO) {
          // The address step shows the vendor's result itself: the step stays, nothing more is sent.
          return { ...outcome, scannerVerificationResult: positive ? 'instantSuccess' : 'fail' };
        }
        outcome.scannerVerificationResult = positive ? 'instantSuccess' : 'documentSent';
      }
    }
  } catch (error) {
    return fail(error);
  }
  if (values.qualifiedInvestor) deps.setIsQualifiedInvestor().catch(deps.onBackgroundError);
  // A finished run shows the last row: the in-progress step, or in a list without it, the step itself.
  return { ...outcome, nextIndex: lastIndex };
}
