import { useEffect, useState } from 'react';
import { getPlatform } from '@/platform/platform';
import { smsReader } from '@/platform/smsReader';
import { useAppSelector } from '../store/hooks';
import { selectUser } from '../store/selectors';
import { extractSmsCode } from '../utils/misc';

/** The pause before the SMS reader is started again after it failed. */
export const SMS_READER_RETRY_MS = 10_000;

const failureText = (failure: unknown): string =>
  JSON.stringify(failure instanceof Error ? { name: failure.name, message: failure.message } : failure);

/**
 * The one-time code of the SMS the server sends, read on Android without the user copying it. Each
 * SMS replaces the code; a failure is kept as its JSON text and the reader tries again after a pause.
 */
export function useSmsCode(): { smsCode?: string; error?: string } {
  const notification = useAppSelector(selectUser)?.preferableNotification;
  const watches = getPlatform() === 'android' && Boolean(notification && Object.hasOwn(notification, 'sms'));
  const [state, setState] = useState<{ smsCode?: string; error?: string }>({});

  useEffect(() => {
    if (!watches) return;
    let active = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const watch = () => {
      smsReader
        .startWatch()
        .then((reading) => {
          if (!active) return;
          if (!reading?.Message) throw new Error('Error reading sms');
          const code = extractSmsCode(reading.Message);
          // An SMS without a code (not ours) leaves the code already read in place.
          if (code) setState((current) => ({ ...current, smsCode: code }));
          watch();
        })
        .catch((failure: unknown) => {
          if (!active) return;
          setState((current) => ({ ...current, error: failureText(failure) }));
          retry = setTimeout(watch, SMS_READER_RETRY_MS);
        });
    };
    watch();
    return () => {
      active = false;
      clearTimeout(retry);
      void smsReader.stopWatch().catch(() => undefined);
    };
  }, [watches]);

  return state;
}
