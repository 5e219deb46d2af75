import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { useAppSelector, useAppStore } from '@/core/store/hooks';
import { getErrorDictionaryText } from '@/core/startup/errorDictionary';
import { dialog } from '@/platform/dialog';
import {
  builtInErrorKey,
  dictionaryCode,
  getErrorCode,
  GENERIC_ERROR_CODE,
  hasServerData,
  interpolationValues,
  isLimitAlertError,
} from './errorMessage';
import { renderRichText } from '@/resources/richText';
import { useSnackbar } from './SnackbarProvider';

export interface ErrorSnackbarProps {
  error?: unknown;
}

/**
 * Shows a failed request once: the server dictionary's text for its code, else the built-in text of
 * the code (a code without one shows the generic text). Renders nothing itself.
 */
export function ErrorSnackbar({ error }: ErrorSnackbarProps) {
  const { showSnackbar } = useSnackbar();
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const code = error ? getErrorCode(error) : GENERIC_ERROR_CODE;
  const withServerData = hasServerData(error);
  const numericCode = dictionaryCode(code);
  const dictionaryText = useAppSelector((state) =>
    withServerData && numericCode !== undefined ? getErrorDictionaryText(numericCode, state, language) : undefined,
  );
  const supportMail = useAppSelector((state) => state.app.config.DYNAMIC?.CONTACTS?.SUPPORT_MAIL);

  // What is on screen: the message is shown again for a new error object or when its text changes.
  const shown = useRef<{ error: unknown; signature: string } | null>(null);
  const key = builtInErrorKey(code);
  const signature = dictionaryText !== undefined ? `dictionary:${dictionaryText}` : `${language}:${key}`;

  useEffect(() => {
    if (!error) return;
    const previous = shown.current;
    if (previous?.error === error && previous.signature === signature) return;
    shown.current = { error, signature };

    if (isLimitAlertError(error)) {
      // The alert belongs to the error, not to its wording: a language change does not reopen it.
      if (previous?.error === error) return;
      showLimitAlert(t);
      return;
    }

    showSnackbar({ message: errorMessage(error, { t, language, dictionaryText, supportMail }) });
  }, [error, signature, dictionaryText, key, supportMail, language, showSnackbar, t]);

  return null;
}

const showLimitAlert = (t: TFunction) =>
  void dialog.alert({
    title: t('transfer.SSIS.limitErrorTitle'),
    message: t('transfer.SSIS.limitErrorMessage'),
    buttonTitle: t('transfer.SSIS.limitErrorButton'),
  });

interface MessageSources {
  t: TFunction;
  language: string;
  dictionaryText: string | undefined;
  supportMail: string | undefined;
}

function errorMessage(error: unknown, { t, language, dictionaryText, supportMail }: MessageSources): ReactNode {
  // Values are filled in as text between the text's own tags, so nothing the server sent becomes
  // markup; the server's own texts name their figures as the built-in ones do ("{{limit}}").
  const values = { ...interpolationValues(error, language), supportMail: supportMail ?? '' };
  const key = builtInErrorKey(getErrorCode(error));
  const template = dictionaryText ?? t([key, `errors.${GENERIC_ERROR_CODE}`], { skipInterpolation: true });
  return renderRichText(template, values);
}

/**
 * Shows a failed request as `ErrorSnackbar` does, from a call rather than a render: for an answer that
 * comes after the screen that asked has gone (the function still works once its component is gone).
 */
export function useShowError(): (error: unknown) => void {
  const { showSnackbar } = useSnackbar();
  const { t, i18n } = useTranslation();
  const store = useAppStore();
  return useCallback(
    (error: unknown) => {
      if (isLimitAlertError(error)) {
        showLimitAlert(t);
        return;
      }
      const language = i18n.language;
      const state = store.getState();
      const numericCode = dictionaryCode(getErrorCode(error));
      const dictionaryText =
        hasServerData(error) && numericCode !== undefined
          ? getErrorDictionaryText(numericCode, state, language)
          : undefined;
      const supportMail = state.app.config.DYNAMIC?.CONTACTS?.SUPPORT_MAIL;
      showSnackbar({ message: errorMessage(error, { t, language, dictionaryText, supportMail }) });
    },
    [showSnackbar, t, i18n, store],
  );
}
