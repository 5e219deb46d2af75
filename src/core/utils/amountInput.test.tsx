import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ChangeEvent } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { cleanAmountOnBlur, createAmountInputHandler, parseAmount, sanitizeAmountText } from './amountInput';

describe('sanitizeAmountText', () => {
  it.each([
    ['12.5', 0, '12.'],
    ['1.2.3', 2, '1.23'],
    ['1,,.5', 2, '1.5'],
    ['1 234,567', 2, '1234.56'],
    ['abc', 2, ''],
    ['', 2, ''],
    ['.5', 2, '.5'],
  ])('%j at scale %s becomes %j', (typed, scale, expected) => {
    expect(sanitizeAmountText(typed, scale)).toBe(expected);
  });
});

function AmountField({ locale, scale, onValue }: { locale: string; scale: number; onValue: (v: string) => void }) {
  const [value, setValue] = useState('');
  const handle = createAmountInputHandler(
    (event: ChangeEvent<HTMLInputElement>) => {
      setValue(event.target.value);
      onValue(event.target.value);
    },
    { scale, locale },
  );
  return <input aria-label="amount" value={value} onChange={handle} />;
}

describe('createAmountInputHandler', () => {
  it('keeps a Russian decimal comma, drops a grouping blank and cuts the third decimal', async () => {
    const onValue = vi.fn();
    render(<AmountField locale="ru" scale={2} onValue={onValue} />);
    await userEvent.type(screen.getByLabelText('amount'), '1 234,567');
    expect(screen.getByLabelText('amount')).toHaveValue('1234,56');
    expect(onValue).toHaveBeenLastCalledWith('1234,56');
    expect(parseAmount(onValue.mock.lastCall?.[0])).toBe(1234.56);
  });

  it('shows a point in English even when a comma was typed', async () => {
    render(<AmountField locale="en" scale={8} onValue={() => {}} />);
    await userEvent.type(screen.getByLabelText('amount'), '0,015');
    expect(screen.getByLabelText('amount')).toHaveValue('0.015');
  });

  it('passes an empty field on untouched', () => {
    const onChange = vi.fn();
    render(<input aria-label="amount" defaultValue="1" onChange={createAmountInputHandler(onChange, { scale: 2 })} />);
    fireEvent.change(screen.getByLabelText('amount'), { target: { value: '' } });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0].target.value).toBe('');
  });
});

describe('parseAmount', () => {
  it.each([
    ['0,5', 0.5],
    ['1234,56', 1234.56],
    ['1 234,5', 1234.5],
    ['1\u00a0234.5', 1234.5],
    ['12.', 12],
    [',5', 0.5],
    [42, 42],
    ['', undefined],
    ['  ', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%j is %s', (value, expected) => {
    expect(parseAmount(value)).toBe(expected);
  });

  it.each(['1,234.5', 'abc', '0x10', '1e5', '1,2,3', '.', Infinity])('%j is not an amount', (value) => {
    expect(parseAmount(value)).toBeNaN();
  });
});

describe('cleanAmountOnBlur', () => {
  it.each([
    ['00012', '12'],
    ['007.5', '7.5'],
    ['00.5', '0.5'],
    ['0', '0'],
    ['000', '0'],
    ['0.5', '0.5'],
    ['.5', '0.5'],
    [',5', '0,5'],
    ['0,05', '0,05'],
    ['10.50', '10.50'],
    ['', ''],
  ])('%j is left as %j', (typed, kept) => {
    expect(cleanAmountOnBlur(typed)).toBe(kept);
  });
});
