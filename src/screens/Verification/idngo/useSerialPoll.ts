import { useCallback, useEffect, useRef } from 'react';

/**
 * Polls one request at a time: each request leaves one period after the previous answer, and a
 * handler's answer that arrives after the run was stopped (or a new one started) is ignored. The
 * handler returns true to go on.
 */
export function useSerialPoll() {
  const run = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stop = useCallback(() => {
    run.current += 1;
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(
    <T>(
      periodMs: number,
      request: () => Promise<T>,
      onAnswer: (answer: T) => boolean,
      onFailure: (error: unknown) => boolean,
    ) => {
      stop();
      const id = run.current;
      const tick = async () => {
        let goOn: boolean;
        try {
          const answer = await request();
          if (id !== run.current) return;
          goOn = onAnswer(answer);
        } catch (error) {
          if (id !== run.current) return;
          goOn = onFailure(error);
        }
        if (goOn && id === run.current) timer.current = setTimeout(() => void tick(), periodMs);
      };
      timer.current = setTimeout(() => void tick(), periodMs);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);
  return { start, stop };
}
