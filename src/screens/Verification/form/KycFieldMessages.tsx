import Stack from '@mui/material/Stack';
import { useField } from 'formik';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { parseFormErrorKey } from '@/core/utils/forms';
import { ErrorCaption, HintText } from '@/ui/typography/presets';

/** A reviewer's remark code starts with a capital (PassportProveScans_NoBlur); a rule's code does not. */
const isRemarkCode = (code: string) => code !== '' && code[0] === code[0].toUpperCase();

export interface KycFieldMessagesProps {
  fieldName: string;
  /** Shows only the first message. */
  single?: boolean;
  children?: ReactNode;
}

/**
 * A verification field with its messages: the reviewers' remarks and the rules' messages once the
 * field is touched, and, after the user has changed a remarked value, the remarks as neutral notes.
 */
export function KycFieldMessages({ fieldName, single = false, children }: KycFieldMessagesProps) {
  const { t } = useTranslation();
  const [, meta] = useField(fieldName);
  const error = typeof meta.error === 'string' ? meta.error : '';
  const codes = error.split('&').filter(Boolean);
  const [remembered, setRemembered] = useState('');
  // Remembered as the value is rendered, so the remarks outlive the error that carried them.
  if (codes.length > 0 && codes.every(isRemarkCode) && error !== remembered) setRemembered(error);

  const text = (code: string) => {
    if (isRemarkCode(code)) return t(`verification.KYCErrors.${code}`);
    const { messageKey, interpolations } = parseFormErrorKey(code);
    return t(messageKey, interpolations);
  };
  const shown = (list: string[]) => (single ? list.slice(0, 1) : list);

  let messages: ReactNode = null;
  if (error && meta.touched) {
    messages = shown(codes).map((code) => (
      <ErrorCaption key={code} data-kind="error">
        {text(code)}
      </ErrorCaption>
    ));
  } else if (!error && remembered) {
    messages = shown(remembered.split('&')).map((code) => (
      <HintText key={code} data-kind="neutral">
        {text(code)}
      </HintText>
    ));
  }
  return (
    <Stack>
      {children}
      {messages ? <Stack sx={{ mt: 0.4 }}>{messages}</Stack> : null}
    </Stack>
  );
}
