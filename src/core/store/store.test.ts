import { SHOULD_AUTOBATCH } from '@reduxjs/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { createStore } from './store';

// How the query layer marks its requests' starts and answers.
const answered = (id: number) => ({ type: 'probe/answered', payload: id, meta: { [SHOULD_AUTOBATCH]: true } });

describe('the store', () => {
  it('tells its readers of the answers of one task once, in that task, without waiting for a frame', async () => {
    const store = createStore();
    // The caches' middleware announce themselves at the first action, each with a change of its own.
    store.dispatch({ type: 'probe/started' });
    const told = vi.fn();
    store.subscribe(told);
    let framed = false;
    const frame = requestAnimationFrame(() => {
      framed = true;
    });

    store.dispatch(answered(1));
    store.dispatch(answered(2));
    expect(told).not.toHaveBeenCalled();
    await Promise.resolve();

    expect(told).toHaveBeenCalledTimes(1);
    expect(framed).toBe(false);
    cancelAnimationFrame(frame);
  });
});
