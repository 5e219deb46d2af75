/** The endpoints of the identity-provider and interbank families whose next answers a test may script. */
export const KYC_SCRIPTABLE = [
  'init',
  'authorize',
  'processingStatus',
  'regulaProcessingStatus',
  'reprocess',
  'internalStatus',
  'msiUrl',
  'msiAuthorize',
  'msiProcessingStatus',
] as const;
export type KycScriptable = (typeof KYC_SCRIPTABLE)[number];

/**
 * One scripted answer: a status (200 unless given) and a body, sent as plain text when it is a text
 * and as JSON otherwise. A failure status without a body gets the server's error body with that
 * status as its code.
 */
export interface ScriptedAnswer {
  status?: number;
  body?: unknown;
}

export interface DoubleKycState {
  /** The running check of each provider ("IDNGO", "REGULA"), with the polls left before it is done. */
  processes: Record<string, { pollsLeft: number }>;
  /** Interbank identifications by processing-status id. */
  msiProcesses: Record<string, { pollsLeft: number }>;
  /** Answers given, in order, before the endpoint's own behaviour resumes. */
  scripts: Partial<Record<KycScriptable, ScriptedAnswer[]>>;
}

export const seedKyc = (): DoubleKycState => ({ processes: {}, msiProcesses: {}, scripts: {} });
