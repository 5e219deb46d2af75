/*
 * Rerenders the anchor hook with changed lists, indexes and routes, and checks which index it asks
 * for, if it asks at all. The setter is a bare mock that feeds nothing back, so every rerender
 * passes the raw index by hand, while the clamped index is worked out from it on each render.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VerificationStep } from '@/core/utils/enums';
import type { VerificationStepDefinition } from '../engine/stepDefinition';
import { useStepAnchor } from './useStepAnchor';

const row = (name: VerificationStep): VerificationStepDefinition => ({ name, hasOwnStepper: false, countAsStep: true });
const S = VerificationStep;
const WITHOUT_TEST = [S.Country, S.ChooseVariant, S.Idngo, S.CheckData, S.Phone].map(row);
const WITH_TEST = [S.Country, S.Test, S.ChooseVariant, S.Idngo, S.CheckData, S.Phone].map(row);

function anchored(steps: VerificationStepDefinition[], rawIndex: number) {
  const setRawIndex = vi.fn();
  const clamp = (list: readonly unknown[], index: number) => Math.min(index, list.length - 1);
  const view = renderHook(
    (props: { steps: VerificationStepDefinition[]; rawIndex: number; route?: string }) =>
      useStepAnchor({ route: '', ...props, currentIndex: clamp(props.steps, props.rawIndex), setRawIndex }),
    { initialProps: { steps, rawIndex } as { steps: VerificationStepDefinition[]; rawIndex: number; route?: string } },
  );
  return { ...view, setRawIndex };
}

describe('the step the stepper holds while its list changes', () => {
  it('moves the index with the step shown when a row comes in before it', () => {
    // Index 3 is CheckData here; with Test put in at 1, the same key is found at 4.
    const { rerender, setRawIndex } = anchored(WITHOUT_TEST, 3);
    rerender({ steps: WITH_TEST, rawIndex: 3 });
    expect(setRawIndex).toHaveBeenLastCalledWith(4);
  });

  it('lets the index stand in a list the route asks for anew', () => {
    const { rerender, setRawIndex } = anchored(WITHOUT_TEST, 3);
    // The new route skips the key lookup, so index 3 stands although it now means Idngo instead of
    // CheckData.
    rerender({ steps: WITH_TEST, rawIndex: 3, route: 'steps=country' });
    expect(setRawIndex).not.toHaveBeenCalled();
  });

  it('takes a new index in the list it comes with', () => {
    const { rerender, setRawIndex } = anchored(WITHOUT_TEST, 0);
    // Index and list change together. Looking up the old key here would pull the user back to
    // Country at 0.
    rerender({ steps: WITH_TEST, rawIndex: 1 });
    expect(setRawIndex).not.toHaveBeenCalled();
  });

  it('shows the step that took the place of one gone, and clamps a list that shrank below the index', () => {
    const { rerender, setRawIndex } = anchored(WITH_TEST, 1);
    // Test is gone, so the lookup finds nothing and index 1 now shows ChooseVariant. The one-row
    // list then clamps 1 to 0, which differs from the raw index and is written back.
    rerender({ steps: WITHOUT_TEST, rawIndex: 1 });
    expect(setRawIndex).not.toHaveBeenCalled();
    rerender({ steps: WITHOUT_TEST.slice(0, 1), rawIndex: 1 });
    expect(setRawIndex).toHaveBeenLastCalledWith(0);
  });
});
