import { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { getI18n, I18nContext, useTranslation } from 'react-i18next';
import { normalizeLanguage, type Language } from '@/resources/language';

/** The interface language as one of the app's languages. */
export function useNormalizedLanguage(): Language {
  const { i18n } = useTranslation();
  return normalizeLanguage(i18n.language);
}

/**
 * The interface language as i18next names it, redrawn on a change of language. Lighter than
 * `useTranslation`, whose first draw copies the whole instance: amounts are mounted by the hundred
 * while a busy order book moves.
 */
export function useInterfaceLanguage(): string {
  const i18n = useContext(I18nContext)?.i18n ?? getI18n();
  const subscribe = useCallback(
    (notify: () => void) => {
      i18n?.on('languageChanged', notify);
      return () => i18n?.off('languageChanged', notify);
    },
    [i18n],
  );
  return useSyncExternalStore(subscribe, () => i18n?.language ?? '');
}

/** The value once it has stayed unchanged for the delay; `debouncing` from a change until then. */
export function useDebouncedValue<T>(value: T, delayMs: number): { value: T; debouncing: boolean } {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return { value: settled, debouncing: !Object.is(settled, value) };
}

/** A state whose setter takes effect after the delay of quiet; the first delay holds for the component's life. */
export function useDebouncedState<T>(initial: T, delayMs = 300): [T, (value: T) => void] {
  const [value, setValue] = useState(initial);
  const [delay] = useState(delayMs);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const setDebounced = useCallback(
    (next: T) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setValue(next), delay);
    },
    [delay],
  );
  return [value, setDebounced];
}

/**
 * The answer of a query whose argument may change, shown only for its subject (a pair, a currency):
 * the current argument's answer, or while it loads the last answer of the same subject (a refresh
 * with a new window end keeps the list on screen), never another subject's.
 */
export function useSubjectAnswer<T>(currentData: T | undefined, subject: string): T | undefined {
  const [kept, setKept] = useState<{ subject: string; data: T } | undefined>(undefined);
  if (currentData !== undefined && (kept?.data !== currentData || kept.subject !== subject)) {
    setKept({ subject, data: currentData });
  }
  if (currentData !== undefined) return currentData;
  return kept?.subject === subject ? kept.data : undefined;
}
