/** How a money request ended, as the user must be told it. */

export type CallResult = { data: unknown } | { error: unknown };

export type SubmitOutcome =
  /** The request was accepted; `saveError` when a step after it (an address save) failed. */
  | { kind: 'success'; saveError?: unknown }
  /** The server refused the request: nothing was carried out, the user may try again. */
  | { kind: 'refused'; error: unknown }
  /** No answer came: the request may have been carried out and is never sent again. */
  | { kind: 'unknown'; error: unknown };

const statusOf = (error: unknown) => (error as { status?: unknown } | undefined)?.status;

/** A gateway's own answer that the server behind it gave none (502) or none in time (504). */
const GATEWAY_WITHOUT_ANSWER: readonly unknown[] = [502, 504];

/**
 * Failures where the request may have reached the server: no answer, an answer that could not be read,
 * or a gateway's word that the server behind it did not answer.
 */
export const isUnanswered = (error: unknown) => {
  const status = statusOf(error);
  return (
    status === 'FETCH_ERROR' ||
    status === 'TIMEOUT_ERROR' ||
    status === 'PARSING_ERROR' ||
    GATEWAY_WITHOUT_ANSWER.includes(status)
  );
};

/** A money request's answer as an outcome: a request left without an answer may have been accepted. */
export function outcomeOf(result: CallResult): SubmitOutcome {
  if (!('error' in result)) return { kind: 'success' };
  return isUnanswered(result.error)
    ? { kind: 'unknown', error: result.error }
    : { kind: 'refused', error: result.error };
}

/**
 * One submission at a time, and none after one that may have gone through: the latch closes at the
 * press and opens again only for a refused request or a new form.
 */
export class SubmissionLatch {
  private running = false;
  private finished = false;

  /** Runs the submission unless one runs or one was accepted (or may have been). */
  async run(submit: () => Promise<SubmitOutcome>): Promise<SubmitOutcome | undefined> {
    if (this.running || this.finished) return undefined;
    this.running = true;
    try {
      const outcome = await submit();
      if (outcome.kind !== 'refused') this.finished = true;
      return outcome;
    } catch (failure) {
      // An unexpected failure may have come after the request left: treat it as unanswered.
      this.finished = true;
      return { kind: 'unknown', error: failure };
    } finally {
      this.running = false;
    }
  }

  get isRunning() {
    return this.running;
  }

  /** A new form (such as "Withdraw more") may be sent. */
  reset() {
    if (!this.running) this.finished = false;
  }
}
