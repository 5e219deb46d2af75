import { useLayoutEffect, useRef } from 'react';

/** A ref that always holds the latest value, so timers call the caller's current function. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
