/**
 * Holds the Russian captions of the calendar; the capitals of its cancel button are part of the
 * text itself.
 */
export const calendar = {
  doneButton: 'ОК',
  cancelButton: 'ОТМЕНА',
  open: 'Открыть календарь',
};
