import Box from '@mui/material/Box';
import type { FormControlProps } from '@mui/material/FormControl';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { useTheme } from '@mui/material/styles';
import { useRef, type ChangeEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { formatDateOnly, getDateFormat, parseDateOnly, todayDateOnly } from '@/core/utils/dates';
import { normalizeLanguage } from '@/resources/language';
import { datePicker, type DatePickerRequest } from '@/platform/datePicker';
import { getPlatform } from '@/platform/platform';
import { CalendarIcon } from '../icons/noteIcons';
import type { BareInputProps } from '../inputs/BareInput';
import type { FieldLabelProps } from '../inputs/FieldLabel';
import { TextField } from '../inputs/TextField';
import { DropDownArrowIcon } from '../select/DropDownArrowIcon';
import { Text } from '../typography/Text';
import { ADULT_DATE_BOUND, DEFAULT_UPPER_DATE_BOUND, LOWER_DATE_BOUND } from './dateBounds';

const IS_WEB = getPlatform() === 'web';

/** The browser date input's own format. */
const BROWSER_FORMAT = 'yyyy-MM-dd';

type DateBound = string | Date | number;

export interface DatePickerProps extends Omit<BareInputProps, 'value' | 'onChange' | 'error' | 'inputProps'> {
  mode?: 'default' | 'quick-filter';
  /** Midnight UTC of the day as ISO text, or nothing. */
  value?: string | null;
  /** Receives midnight UTC of the picked day as ISO text, or the empty text when a browser clears the field. */
  setValue: (value: string) => void;
  label?: ReactNode;
  error?: boolean;
  /** No day later than eighteen years ago. */
  only18Years?: boolean;
  formControlProps?: FormControlProps;
  inputLabelProps?: FieldLabelProps;
  inputProps?: BareInputProps['inputProps'] & { min?: DateBound; max?: DateBound };
  /** The web field's end icon; the select arrow of the forms unless told. */
  endIcon?: ReactNode;
}

function useDateLanguage() {
  const { t, i18n } = useTranslation();
  const language = normalizeLanguage(i18n.language);
  return { t, language, pattern: getDateFormat(language) };
}

/** Opens the platform's picker for a field and hands the picked day to `setValue`; one picker at a time. */
function useNativePicker({
  value,
  setValue,
  only18Years,
  min,
  max,
  disabled,
}: Pick<DatePickerProps, 'value' | 'setValue' | 'only18Years' | 'disabled'> & { min?: DateBound; max?: DateBound }) {
  const { t, language, pattern } = useDateLanguage();
  const mode = useTheme().palette.mode;
  const open = useRef(false);
  const inputRef = useRef<HTMLInputElement>(null);

  const pick = async () => {
    if (disabled || open.current) return;
    open.current = true;
    const request: DatePickerRequest = {
      cancelText: t('calendar.cancelButton'),
      doneText: t('calendar.doneButton'),
      mode: 'date',
      value: formatDateOnly(value, pattern) || formatDateOnly(todayDateOnly(), pattern),
      theme: mode === 'dark' ? 'dark' : 'light',
      locale: language === 'ky' ? 'ru' : language,
      format: pattern,
      max: formatDateOnly(only18Years ? ADULT_DATE_BOUND : (max ?? DEFAULT_UPPER_DATE_BOUND), pattern),
      min: formatDateOnly(min ?? LOWER_DATE_BOUND, pattern),
    };
    let answer: string | undefined;
    try {
      answer = (await datePicker.present(request)).value;
    } catch {
      // A dismissed picker may answer with a failure; the field stays as it was.
      answer = undefined;
    } finally {
      open.current = false;
    }
    if (!answer) return;
    const picked = parseDateOnly(answer, pattern);
    if (!picked) {
      console.error('Error parsing date in DatePicker');
      return;
    }
    setValue(picked);
    const input = inputRef.current;
    if (input) {
      // Listeners on the element itself learn of the change as if it had been typed.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, answer);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }
  };
  return { pick, inputRef, displayText: formatDateOnly(value, pattern) };
}

/** The date field of every form: the browser's date input on the web, the platform's picker in the apps. */
export function DatePicker(props: DatePickerProps) {
  const { mode = 'default' } = props;
  if (mode === 'quick-filter') return <QuickFilterDate {...props} />;
  return IS_WEB ? <WebDatePicker {...props} /> : <NativeDateField {...props} />;
}

function QuickFilterDate({ value, setValue, only18Years, inputProps, disabled, startAdornment }: DatePickerProps) {
  const { pick, displayText } = useNativePicker({
    value,
    setValue,
    only18Years,
    min: inputProps?.min,
    max: inputProps?.max,
    disabled,
  });
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: 1, opacity: disabled ? 0.5 : 1 }}
      data-disabled={disabled || undefined}
    >
      {startAdornment ? (
        <Text variant="body2" color="primary.default">
          {startAdornment}
        </Text>
      ) : null}
      <Box
        role="button"
        tabIndex={disabled ? -1 : 0}
        aria-disabled={disabled || undefined}
        onClick={() => void pick()}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') void pick();
        }}
        sx={(theme) => ({
          py: 0.5,
          px: 1,
          cursor: disabled ? 'default' : 'pointer',
          backgroundColor: theme.tokens.colors.bg.tertiary.default,
          borderRadius: `${theme.tokens.radius.extraSmall}px`,
        })}
      >
        <Text variant="body2" color="primary.default">
          {displayText}
        </Text>
      </Box>
    </Box>
  );
}

function NativeDateField({
  value,
  setValue,
  only18Years,
  inputProps,
  disabled,
  label,
  id,
  error,
  formControlProps,
  inputLabelProps,
  mode: _mode,
  endIcon: _endIcon,
  startAdornment: _startAdornment,
  ...inputRest
}: DatePickerProps) {
  const { min, max, ...restInputProps } = inputProps ?? {};
  const { pick, inputRef, displayText } = useNativePicker({ value, setValue, only18Years, min, max, disabled });
  const { t } = useTranslation();
  return (
    <TextField
      {...inputRest}
      id={id}
      label={label}
      error={error}
      disabled={disabled}
      formControlProps={formControlProps}
      inputLabelProps={inputLabelProps}
      readOnly
      value={displayText}
      inputRef={inputRef}
      inputProps={restInputProps}
      endAdornment={
        <InputAdornment position="end">
          <IconButton onClick={() => void pick()} disabled={disabled} aria-label={t('calendar.open')} sx={{ p: 0 }}>
            <CalendarIcon />
          </IconButton>
        </InputAdornment>
      }
    />
  );
}

/** The browser's own date input; a picked day becomes its midnight UTC. */
export function WebDatePicker({
  value,
  setValue,
  only18Years,
  inputProps,
  label,
  id,
  error,
  formControlProps,
  inputLabelProps,
  endIcon = <DropDownArrowIcon />,
  mode: _mode,
  startAdornment: _startAdornment,
  ...inputRest
}: DatePickerProps) {
  const { min, max, ...restInputProps } = inputProps ?? {};
  const browserMax = only18Years ? ADULT_DATE_BOUND : max;
  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // A cleared or half-typed date reads as no date, never as an invalid one.
    setValue(parseDateOnly(event.target.value, BROWSER_FORMAT));
  };
  return (
    <TextField
      {...inputRest}
      id={id}
      type="date"
      label={label}
      error={error}
      formControlProps={formControlProps}
      inputLabelProps={inputLabelProps}
      value={formatDateOnly(value, BROWSER_FORMAT)}
      onChange={handleChange}
      onClick={(event) => {
        // The web view's own calendar button is hidden, so a tap on the field opens the calendar.
        const input = (event.currentTarget as HTMLElement).querySelector('input');
        try {
          input?.showPicker();
        } catch {
          // Not every browser lets a page open it; the field's own fields still take typing.
        }
      }}
      inputProps={{
        ...restInputProps,
        min: min === undefined ? undefined : formatDateOnly(min, BROWSER_FORMAT) || undefined,
        max: browserMax === undefined ? undefined : formatDateOnly(browserMax, BROWSER_FORMAT) || undefined,
        style: { appearance: 'none', WebkitAppearance: 'none', ...restInputProps?.style },
      }}
      endAdornment={
        endIcon ? (
          // The input's own padding gives the arrow its room above and below, so the field keeps the
          // height of every other field.
          <InputAdornment position="end" sx={{ mr: 0.875, pointerEvents: 'none' }}>
            {endIcon}
          </InputAdornment>
        ) : undefined
      }
    />
  );
}
