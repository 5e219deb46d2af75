import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '@/resources/i18n';
import { renderWithUi } from '@/test/renderWithUi';
import { runInTimeZone, TEST_TIME_ZONES } from '@/test/timeZone';
import type { DatePickerProps } from './DatePicker';
import { WebDatePicker } from './DatePicker';

function Field({
  initial,
  onValue,
  ...props
}: Partial<DatePickerProps> & { initial?: string; onValue: (v: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <WebDatePicker
      id="birthday"
      label="Birthday"
      value={value}
      setValue={(next) => {
        setValue(next);
        onValue(next);
      }}
      {...props}
    />
  );
}

describe.each(TEST_TIME_ZONES)('the web date field in %s', (zone) => {
  runInTimeZone(zone);

  it('shows the day of its value and sends midnight UTC of the day picked', () => {
    const onValue = vi.fn();
    renderWithUi(<Field initial="2024-05-01T00:00:00.000Z" onValue={onValue} />);
    const input = screen.getByLabelText('Birthday');
    expect(input).toHaveValue('2024-05-01');
    fireEvent.change(input, { target: { value: '2024-12-31' } });
    expect(onValue).toHaveBeenLastCalledWith('2024-12-31T00:00:00.000Z');
    expect(input).toHaveValue('2024-12-31');
  });
});

describe('the web date field', () => {
  it('is empty without a value and turns a cleared date into no value', () => {
    const onValue = vi.fn();
    renderWithUi(<Field initial="2024-05-01T00:00:00.000Z" onValue={onValue} />);
    const input = screen.getByLabelText('Birthday');
    fireEvent.change(input, { target: { value: '' } });
    expect(onValue).toHaveBeenLastCalledWith('');
    expect(input).toHaveValue('');
  });

  it('gives the browser its bounds, the adult bound with only18Years', () => {
    const { rerender } = renderWithUi(
      <Field onValue={() => {}} inputProps={{ min: '2020-01-01T00:00:00.000Z', max: '2024-05-01' }} />,
    );
    const input = screen.getByLabelText('Birthday');
    expect(input).toHaveAttribute('min', '2020-01-01');
    expect(input).toHaveAttribute('max', '2024-05-01');
    rerender(<Field onValue={() => {}} only18Years />);
    const adult = new Date();
    expect(input.getAttribute('max')!.slice(0, 4)).toBe(String(adult.getFullYear() - 18));
  });
});

// The app's variant: a read-only field that opens the platform's picker.
describe('the date field in the apps', () => {
  const present = vi.fn();

  async function loadFor(platform: string) {
    vi.resetModules();
    vi.doMock('@/platform/platform', async (importOriginal) => ({
      ...(await importOriginal<typeof import('@/platform/platform')>()),
      getPlatform: () => platform,
    }));
    vi.doMock('@/platform/datePicker', () => ({ datePicker: { present } }));
    return (await import('./DatePicker')).DatePicker;
  }

  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2024, 4, 15, 10), shouldAdvanceTime: true });
    present.mockReset();
  });
  afterEach(async () => {
    vi.useRealTimers();
    vi.doUnmock('@/platform/platform');
    vi.doUnmock('@/platform/datePicker');
    vi.resetModules();
    await i18n.changeLanguage('en');
  });

  it('starts an empty field at today and asks for the language pattern and bounds', async () => {
    const DatePicker = await loadFor('android');
    present.mockResolvedValue({ value: '03/02/2001' });
    const setValue = vi.fn();
    renderWithUi(<DatePicker id="day" label="Day" setValue={setValue} />);
    expect(screen.getByLabelText('Day')).toHaveValue('');
    await userEvent.click(screen.getByRole('button'));
    expect(present).toHaveBeenCalledWith({
      cancelText: 'CANCEL',
      doneText: 'OK',
      mode: 'date',
      value: '05/15/2024',
      theme: 'light',
      locale: 'en',
      format: 'MM/dd/yyyy',
      max: '01/01/2200',
      min: '05/15/1924',
    });
    expect(setValue).toHaveBeenCalledWith('2001-03-02T00:00:00.000Z');
  });

  it('offers adults only with only18Years, and takes the caller bounds otherwise', async () => {
    const DatePicker = await loadFor('ios');
    present.mockResolvedValue({});
    const { rerender } = renderWithUi(<DatePicker label="Day" id="day" setValue={() => {}} only18Years />);
    await userEvent.click(screen.getByRole('button'));
    expect(present.mock.lastCall?.[0]).toMatchObject({ max: '05/15/2006', min: '05/15/1924' });
    rerender(
      <DatePicker
        label="Day"
        id="day"
        setValue={() => {}}
        inputProps={{ min: '2020-01-10', max: '2024-06-30T00:00:00.000Z' }}
      />,
    );
    await userEvent.click(screen.getByRole('button'));
    expect(present.mock.lastCall?.[0]).toMatchObject({ max: '06/30/2024', min: '01/10/2020' });
  });

  it('runs the picker in Russian with the Russian pattern for Kyrgyz, and shows the value in it', async () => {
    const DatePicker = await loadFor('android');
    await i18n.changeLanguage('ky');
    present.mockResolvedValue({ value: '09.07.1990' });
    const onInput = vi.fn();
    function Field() {
      const [value, setValue] = useState<string>('1985-01-31T00:00:00.000Z');
      return <DatePicker id="day" label="Day" value={value} setValue={setValue} onInput={onInput} />;
    }
    renderWithUi(<Field />);
    expect(screen.getByLabelText('Day')).toHaveValue('31.01.1985');
    await userEvent.click(screen.getByRole('button'));
    expect(present.mock.lastCall?.[0]).toMatchObject({ locale: 'ru', format: 'dd.MM.yyyy', value: '31.01.1985' });
    expect(screen.getByLabelText('Day')).toHaveValue('09.07.1990');
    // The element's own listeners hear of the picked text.
    expect(onInput).toHaveBeenCalled();
  });

  it('opens one picker for two quick taps, and keeps the value on a cancel or an unreadable answer', async () => {
    const DatePicker = await loadFor('android');
    let answer!: (value: { value?: string }) => void;
    present.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const setValue = vi.fn();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderWithUi(<DatePicker id="day" label="Day" value="2024-05-01T00:00:00.000Z" setValue={setValue} />);
    const button = screen.getByRole('button');
    await userEvent.click(button);
    await userEvent.click(button);
    expect(present).toHaveBeenCalledTimes(1);
    await act(async () => answer({}));
    expect(setValue).not.toHaveBeenCalled();
    await userEvent.click(button);
    await act(async () => answer({ value: '31/31/2024' }));
    expect(setValue).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Error parsing date in DatePicker');
    expect(screen.getByLabelText('Day')).toHaveValue('05/01/2024');
    error.mockRestore();
  });

  it('shows a quick-filter chip that opens the picker, and a disabled one half transparent that does not', async () => {
    const DatePicker = await loadFor('web');
    present.mockResolvedValue({ value: '05/02/2024' });
    const setValue = vi.fn();
    const { rerender } = renderWithUi(
      <DatePicker mode="quick-filter" value="2024-05-01T00:00:00.000Z" setValue={setValue} startAdornment="From" />,
    );
    expect(screen.getByText('From')).toBeInTheDocument();
    await userEvent.click(screen.getByText('05/01/2024'));
    expect(setValue).toHaveBeenCalledWith('2024-05-02T00:00:00.000Z');
    rerender(<DatePicker mode="quick-filter" value="2024-05-01T00:00:00.000Z" setValue={setValue} disabled />);
    await userEvent.click(screen.getByText('05/01/2024'));
    expect(present).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button').parentElement).toHaveStyle({ opacity: '0.5' });
  });
});
