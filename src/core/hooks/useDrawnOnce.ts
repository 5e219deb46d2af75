import { useEffect, useState } from 'react';
import { afterNextPaint } from '../utils/afterPaint';

/**
 * False until a frame has been drawn after `ready` first held, then true for good: work or parts of a
 * screen that must not weigh on the frame that shows it wait for this.
 */
export function useDrawnOnce(ready = true): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (ready && !drawn ? afterNextPaint(() => setDrawn(true)) : undefined), [ready, drawn]);
  return drawn;
}
