import { useEffect, useRef } from 'react';
import { stepKeyOf, type VerificationStepDefinition } from '../engine/stepDefinition';

export interface StepAnchorArgs {
  steps: readonly VerificationStepDefinition[];
  rawIndex: number;
  /** The raw index clamped to the list. */
  currentIndex: number;
  setRawIndex: (index: number) => void;
}

/**
 * Keeps the user on the step shown while the list changes under it. A new index counts in the list it
 * lands with (the user type rebuilds the list and moves on in one go); a list that changes on its own
 * (the knowledge test added once the provider's data changed the citizenship) moves the index with the
 * step shown, so the user goes on from where they were. A step gone from the list leaves the index on
 * the step that took its place, clamped to the list.
 */
export function useStepAnchor({ steps, rawIndex, currentIndex, setRawIndex }: StepAnchorArgs): void {
  const shown = useRef<{ rawIndex: number; key: string } | undefined>(undefined);
  useEffect(() => {
    if (steps.length === 0) return;
    const last = shown.current;
    let index = currentIndex;
    if (last && last.rawIndex === rawIndex) {
      const found = steps.findIndex((row) => stepKeyOf(row) === last.key);
      if (found >= 0) index = found;
    }
    shown.current = { rawIndex: index, key: stepKeyOf(steps[index]) };
    if (index !== rawIndex) setRawIndex(index);
  }, [steps, rawIndex, currentIndex, setRawIndex]);
}
