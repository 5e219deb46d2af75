import { VerificationFlow } from '@/core/store/slices/verificationSlice';
import { VerificationStep } from '@/core/utils/enums';
import type { CheckDataBranch, StepSwitches, VerificationStepDefinition } from './stepDefinition';

/** The query keys of the verification route that choose its steps. */
export const STEPS_QUERY = 'steps';
export const SKIP_STEPS_QUERY = 'skip-steps';
export const USER_TYPE_QUERY = 'userType';

/** The scanner steps that `useSkipStepsRewriter` manages in the skip list. */
export const SCANNER_SKIP_STEPS: readonly VerificationStep[] = [
  VerificationStep.RegulaInstructions,
  VerificationStep.Scan,
  VerificationStep.Liveness,
];

/** What a visit's steps are chosen by. */
export interface VisitContext {
  /** The whitelist of the route query; empty allows every row. */
  steps: readonly string[];
  /** The route query's skip list. */
  skipSteps: readonly string[];
  flow: VerificationFlow | null | undefined;
  isTested: boolean;
  /** The citizenship chosen in the form; empty until chosen. */
  citizenship: string;
  userType?: string;
}

export function readStepsQuery(search: URLSearchParams): Pick<VisitContext, 'steps' | 'skipSteps'> {
  return { steps: search.getAll(STEPS_QUERY), skipSteps: search.getAll(SKIP_STEPS_QUERY) };
}

/** The skip list: names that hit every row of the name, and the data checks of single branches. */
interface SkipList {
  names: Set<string>;
  checkDataBranches: Set<CheckDataBranch>;
}

function buildSkipList(context: VisitContext, switches: StepSwitches): SkipList {
  const S = VerificationStep;
  const names = new Set<string>(context.skipSteps);
  const checkDataBranches = new Set<CheckDataBranch>();
  const { flow, citizenship } = context;

  const foreign = citizenship !== switches.appCountryCode;
  if (context.isTested || (!switches.testStepForAnyUser && foreign)) names.add(S.Test);
  if (!switches.withRightToStayStep || (switches.appName === 'velmora' && citizenship === 'KG')) {
    names.add(S.RightToStay);
  }
  if (flow === VerificationFlow.MSI) names.add(S.Photo);
  if (switches.withIdngo && flow !== VerificationFlow.IDNGO) {
    names.add(S.Idngo);
    checkDataBranches.add('idngo');
  }
  const vendorFlow =
    (switches.withIdngo && flow === VerificationFlow.IDNGO) ||
    (switches.withRegula && flow === VerificationFlow.REGULA);
  if (vendorFlow) {
    [S.PersonalData, S.PrimaryDocument, S.Photo].forEach((name) => names.add(name));
    if (flow === VerificationFlow.REGULA) [S.Phone, S.Address].forEach((name) => names.add(name));
  }
  if (!context.userType || context.userType === 'regular') names.add(S.EntityVerification);
  if (switches.withRegula && flow !== VerificationFlow.REGULA) {
    [S.RegulaInstructions, S.Scan, S.Liveness, S.AddressWithPhone].forEach((name) => names.add(name));
    checkDataBranches.add('regula');
  }
  return { names, checkDataBranches };
}

/** The rows of the table, in its order, that this visit walks through. */
export function selectVisitSteps(
  table: readonly VerificationStepDefinition[],
  context: VisitContext,
  switches: StepSwitches,
): VerificationStepDefinition[] {
  const skip = buildSkipList(context, switches);
  const allowed = context.steps.length > 0 ? new Set(context.steps) : undefined;
  return table.filter(
    (row) =>
      (!allowed || allowed.has(row.name)) &&
      !skip.names.has(row.name) &&
      !(row.branch && skip.checkDataBranches.has(row.branch)),
  );
}

/**
 * The query with the scanner steps dropped from its skip list and the given names appended; the
 * other skipped steps keep their order, and every other key stays.
 */
export function rewriteSkipSteps(search: URLSearchParams, names: readonly VerificationStep[]): URLSearchParams {
  const result = new URLSearchParams(search);
  const kept = result.getAll(SKIP_STEPS_QUERY).filter((name) => !SCANNER_SKIP_STEPS.includes(name as VerificationStep));
  result.delete(SKIP_STEPS_QUERY);
  for (const name of [...kept, ...names]) result.append(SKIP_STEPS_QUERY, name);
  return result;
}
