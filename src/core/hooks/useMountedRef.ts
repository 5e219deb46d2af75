import { useEffect, useRef, type RefObject } from 'react';

/**
 * Whether the component is still on screen, for an answer that may come after it has gone (told
 * elsewhere then, or dropped).
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
