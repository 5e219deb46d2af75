/*
 * Puts message lines under form fields, translated from message keys and coloured by kind.
 * FieldErrors reads its lines from a Formik-shaped form, while ValidationMessage takes one key
 * from its caller; both fill in localized values and end in CaptionLine, which picks the preset.
 * FieldWithMessage joins any field with such a line.
 */
import Box, { type BoxProps } from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { getIn, type FormikErrors, type FormikTouched } from 'formik';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { parseFormErrorKey } from '@/core/utils/forms';
import { mergeSx } from '../sx';
import { ErrorCaption, HintText, SuccessCaption, type TextPresetProps } from '../typography/presets';
import type { TextProps } from '../typography/Text';
import { localizedInterpolations, readMessageKey, type MessageInterpolations } from './messageKey';

const CAPTIONS = { error: ErrorCaption, success: SuccessCaption, neutral: HintText } as const;

/** A caption line under a field in the colour of its kind. */
function CaptionLine({ kind, ...props }: TextPresetProps & { kind: ValidationMessageVariant }) {
  const Caption = CAPTIONS[kind];
  return <Caption {...props} />;
}

interface FormState {
  errors: FormikErrors<unknown>;
  touched: FormikTouched<unknown>;
}

export interface FieldErrorsProps extends Omit<TextProps, 'children' | 'variant'> {
  /**
   * Errors and touched are all that is read, so any object with these two will do, not only a full
   * Formik form.
   */
  form: FormState;
  /** The field's name or dotted path. */
  path: string;
  /** Only the first of several errors. */
  single?: boolean;
  /**
   * For the box around the lines; the remaining props go to each line.
   */
  boxProps?: BoxProps;
  children?: ReactNode;
}

/** A field followed by the errors the form holds for it, once it is touched. */
export function FieldErrors({ form, path, single = false, boxProps, children, ...lineProps }: FieldErrorsProps) {
  const { t, i18n } = useTranslation();
  const error: unknown = getIn(form.errors, path);
  const touched = Boolean(getIn(form.touched, path));
  // Errors stay hidden until the field is touched; a single error becomes a list of one, so both
  // shapes take the same path.
  const codes = !touched || !error ? [] : Array.isArray(error) ? error : [error];
  // Nested error objects and empty strings are dropped, as neither is a key to translate.
  const lines = codes.filter((code): code is string => typeof code === 'string' && code !== '');
  const shown = single ? lines.slice(0, 1) : lines;
  return (
    <>
      {children}
      {shown.length ? (
        <Box {...boxProps} sx={mergeSx({ mt: 0.4 }, boxProps?.sx)}>
          {shown.map((code, index) => {
            // One stored code can carry the key and its values together; they are split before
            // translation.
            const { messageKey, interpolations } = parseFormErrorKey(code);
            return (
              <CaptionLine key={index} kind="error" {...lineProps}>
                {t(messageKey, localizedInterpolations(interpolations, i18n.language))}
              </CaptionLine>
            );
          })}
        </Box>
      ) : null}
    </>
  );
}

export type ValidationMessageVariant = 'error' | 'success' | 'neutral';

export interface ValidationMessageProps extends Omit<TextProps, 'children' | 'variant'> {
  messageKey?: string | null;
  variant?: ValidationMessageVariant | (string & {});
  interpolations?: MessageInterpolations;
  hideMessage?: boolean;
}

const VARIANTS = new Set<string>(['error', 'success', 'neutral']);

/** One caption line for a message key: an error, a success or a neutral hint. */
export function ValidationMessage({
  messageKey,
  variant = 'error',
  interpolations,
  hideMessage = false,
  ...lineProps
}: ValidationMessageProps) {
  const { t, i18n } = useTranslation();
  // Stands after the hook, which must run on every render. A variant outside the three kinds draws
  // nothing, and that check is what permits the cast below.
  if (typeof messageKey !== 'string' || !messageKey || hideMessage || !VARIANTS.has(variant)) return null;
  const read = readMessageKey(messageKey, interpolations);
  return (
    <CaptionLine kind={variant as ValidationMessageVariant} {...lineProps}>
      {t(read.key, localizedInterpolations(read.interpolations, i18n.language))}
    </CaptionLine>
  );
}

export interface FieldWithMessageProps extends ValidationMessageProps {
  children?: ReactNode;
}

/** Any field with a validation message 0.4 unit under it. */
export function FieldWithMessage({ children, sx, ...messageProps }: FieldWithMessageProps) {
  // sx styles the message and not the whole stack.
  return (
    <Stack>
      {children}
      <ValidationMessage {...messageProps} sx={mergeSx({ mt: 0.4 }, sx)} />
    </Stack>
  );
}
