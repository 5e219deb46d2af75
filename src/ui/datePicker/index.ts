export { DatePicker, WebDatePicker, type DatePickerProps } from './DatePicker';
export { LOWER_DATE_BOUND, ADULT_DATE_BOUND, DEFAULT_UPPER_DATE_BOUND } from './dateBounds';
export { PickerLocalization } from './PickerLocalization';
