import { useEffect } from 'react';
import { keyboard } from '@/platform/keyboard';
import { removeWhenRegistered } from '@/platform/listeners';
import { getPlatform } from '@/platform/platform';

// iOS leaves the page shifted after its keyboard opens or closes; a one-pixel scroll and back redraws it in place.
const nudgeScroll = () => {
  window.scrollTo(0, 1);
  window.scrollTo(0, 0);
};

export function useIosKeyboardScrollFix(): void {
  useEffect(() => {
    if (getPlatform() !== 'ios') return;
    // Only this hook's own listeners go at unmount; other screens' keyboard listeners stay.
    const removals = [
      removeWhenRegistered(keyboard.addListener('keyboardWillShow', nudgeScroll)),
      removeWhenRegistered(keyboard.addListener('keyboardDidHide', nudgeScroll)),
    ];
    return () => {
      for (const remove of removals) remove();
    };
  }, []);
}
