import { useCallback, useRef } from 'react';
import { tapLetter, type LogoLetter } from './accessCode';

/**
 * The letter buffer of the start screen: gives the logo a handler per letter and calls `onOpen`
 * when the access code has been typed. The buffer lives as long as the screen.
 */
export function useLogoAccessCode(accessCode: string | undefined, onOpen: () => void) {
  const buffer = useRef('');
  return useCallback(
    (letter: LogoLetter) => () => {
      const tap = tapLetter(buffer.current, letter, accessCode ?? '');
      buffer.current = tap.buffer;
      if (tap.open) onOpen();
    },
    [accessCode, onOpen],
  );
}
