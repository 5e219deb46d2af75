import { useRef, useState } from 'react';

/**
 * Runs an asynchronous action one at a time: a call while one runs is dropped, and `running` shows
 * the run, from the call to its end. For presses that start a request the server must get once,
 * however long the steps before it take.
 */
export function useSingleFlight<A extends unknown[]>(action: (...args: A) => Promise<unknown>) {
  const active = useRef(false);
  const [running, setRunning] = useState(false);

  const run = async (...args: A): Promise<void> => {
    if (active.current) return;
    active.current = true;
    setRunning(true);
    try {
      await action(...args);
    } finally {
      active.current = false;
      setRunning(false);
    }
  };

  return { run, running };
}
