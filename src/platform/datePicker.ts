import { DatePicker } from '@capacitor-community/date-picker';
import { format, isValid, parse } from 'date-fns';
import { choosePlatformImplementation } from './platform';

/** A date picker request; every date is a text in `format`. */
export interface DatePickerRequest {
  cancelText: string;
  doneText: string;
  mode: 'date';
  value: string;
  theme: 'light' | 'dark';
  locale: string;
  format: string;
  max?: string;
  min?: string;
}

export interface DatePickerFacility {
  /** Shows the picker; resolves with the picked date in the request's format, or an empty value when cancelled. */
  present(request: DatePickerRequest): Promise<{ value?: string }>;
}

const native: DatePickerFacility = {
  present: ({ value, ...request }) => DatePicker.present({ ...request, date: value }),
};

const BROWSER_FORMAT = 'yyyy-MM-dd';

/** Rewrites a date text from one pattern into another; the empty text when it does not read. */
function convert(text: string | undefined, from: string, to: string): string {
  if (!text) return '';
  const date = parse(text, from, new Date(2000, 0, 1, 12));
  return isValid(date) ? format(date, to) : '';
}

/**
 * A browser has no native picker: the browser's own date input stands in for it, opened at once and
 * removed again. Closing it without a choice answers when the input loses the focus.
 */
const web: DatePickerFacility = {
  present(request) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'date';
      input.value = convert(request.value, request.format, BROWSER_FORMAT);
      input.min = convert(request.min, request.format, BROWSER_FORMAT);
      input.max = convert(request.max, request.format, BROWSER_FORMAT);
      input.setAttribute('aria-hidden', 'true');
      input.tabIndex = -1;
      Object.assign(input.style, {
        position: 'fixed',
        bottom: '0',
        left: '50%',
        opacity: '0',
        width: '1px',
        height: '1px',
      });
      let answered = false;
      const answer = (value?: string) => {
        if (answered) return;
        answered = true;
        input.remove();
        resolve({ value });
      };
      input.addEventListener('change', () => answer(convert(input.value, BROWSER_FORMAT, request.format) || undefined));
      input.addEventListener('blur', () => setTimeout(() => answer(undefined), 300));
      document.body.append(input);
      input.focus();
      try {
        input.showPicker();
      } catch {
        // Without a picker of its own the browser shows the input's fields; a change still answers.
      }
    });
  },
};

export const datePicker = choosePlatformImplementation<DatePickerFacility>(
  { android: () => native, ios: () => native, web: () => web },
  'Not supported platform, DATE_PICKER does not exist',
);
