import type { ConsentGoal, ConsentRecord } from '@/core/api/endpoints/consents';

/** The goal the consents screen never lists. */
export const HIDDEN_GOAL = 'qistoPublicOffer';

export interface ConsentEntry extends ConsentGoal {
  isChecked: boolean;
}

/** A request failed, or succeeded with a status above 200. */
export const isFailedAnswer = (failed: boolean, statusCode: number | undefined): boolean =>
  failed || (statusCode !== undefined && statusCode > 200);

/**
 * The listed goals (those with `a`, but the hidden one), each checked exactly when its record says
 * "approve"; a goal without a record stays unchecked and a record of an unlisted goal is ignored.
 */
export function buildConsentList(goals: readonly ConsentGoal[], consents: readonly ConsentRecord[]): ConsentEntry[] {
  const states = new Map(consents.map((record) => [record.pk?.cid, record.a]));
  return goals
    .filter((goal) => Boolean(goal.a) && goal.id !== HIDDEN_GOAL)
    .map((goal) => ({ ...goal, isChecked: states.get(goal.id) === 'approve' }));
}

/** The entries whose tick differs from the baseline's. */
export function changedEntries(list: readonly ConsentEntry[], baseline: readonly ConsentEntry[]): ConsentEntry[] {
  const before = new Map(baseline.map((entry) => [entry.id, entry.isChecked]));
  return list.filter((entry) => before.get(entry.id) !== entry.isChecked);
}

export interface ConsentRequests {
  approve: (id: string) => Promise<unknown>;
  revoke: (id: string) => Promise<unknown>;
}

export interface SaveOutcome {
  /** The ids whose change the server took. */
  saved: Set<string>;
  failures: number;
}

/**
 * Approves each newly ticked entry and revokes each newly unticked one, all at once; only a true-like
 * answer saves an entry. It settles once every request has ended.
 */
export async function saveConsentChanges(
  changed: readonly ConsentEntry[],
  requests: ConsentRequests,
  onFailure: () => void,
): Promise<SaveOutcome> {
  const saved = new Set<string>();
  let failures = 0;
  await Promise.all(
    changed.map(async (entry) => {
      let answer: unknown;
      try {
        answer = await (entry.isChecked ? requests.approve(entry.id) : requests.revoke(entry.id));
      } catch {
        answer = false;
      }
      if (answer) saved.add(entry.id);
      else {
        failures += 1;
        onFailure();
      }
    }),
  );
  return { saved, failures };
}

/** The new baseline: the saved entries take their new tick, the others keep the old one. */
export function applySaved(
  baseline: readonly ConsentEntry[],
  list: readonly ConsentEntry[],
  saved: ReadonlySet<string>,
): ConsentEntry[] {
  const now = new Map(list.map((entry) => [entry.id, entry.isChecked]));
  return baseline.map((entry) => (saved.has(entry.id) ? { ...entry, isChecked: now.get(entry.id)! } : entry));
}
