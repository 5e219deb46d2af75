import { useEffect, useRef } from 'react';
import { stepKeyOf, type VerificationStepDefinition } from '../engine/stepDefinition';

export interface StepAnchorArgs {
  steps: readonly VerificationStepDefinition[];
  rawIndex: number;
  /** The raw index clamped to the list. */
  currentIndex: number;
  setRawIndex: (index: number) => void;
  /**
   * What the route asks for (its query): a new one is a new list by navigation, in which the index
   * counts as it stands, not a change under the step shown.
   */
  route: string;
}

/**
 * Keeps the user on the step shown while the list changes under it. A new index counts in the list it
 * lands with (the user type rebuilds the list and moves on in one go); a list that changes on its own
 * (the knowledge test added once the provider's data changed the citizenship) moves the index with the
 * step shown, so the user goes on from where they were. A step gone from the list leaves the index on
 * the step that took its place, clamped to the list; so does a new route query.
 */
export function useStepAnchor({ steps, rawIndex, currentIndex, setRawIndex, route }: StepAnchorArgs): void {
  const shown = useRef<{ rawIndex: number; key: string; route: string } | undefined>(undefined);
  useEffect(() => {
    if (steps.length === 0) return;
    const last = shown.current;
    let index = currentIndex;
    if (last && last.rawIndex === rawIndex && last.route === route) {
      const found = steps.findIndex((row) => stepKeyOf(row) === last.key);
      if (found >= 0) index = found;
    }
    shown.current = { rawIndex: index, key: stepKeyOf(steps[index]), route };
    if (index !== rawIndex) setRawIndex(index);
  }, [steps, rawIndex, currentIndex, setRawIndex, route]);
}
