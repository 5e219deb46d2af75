/*
 * Pins how amount text is read, shown, cleaned and sent. The first tables call the pure readers
 * directly, while the handler tests drive a rendered input, since caret position and putting back
 * refused text only show up in a live field. Later tables cover the way out: parsing to a number,
 * tidying on blur and writing plain decimal text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ChangeEvent } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  amountText,
  cleanAmountOnBlur,
  createAmountInputHandler,
  parseAmount,
  plainNumberText,
  readAmountText,
} from './amountInput';

/**
 * A refusal is undefined and not an empty string, because '' is itself an accepted reading: the
 * cleared field.
 */
const REFUSED = undefined;

describe('the one reading of an amount field', () => {
  // What the field holds after a change, a keystroke's or a paste's alike; REFUSED keeps what it showed.
  it.each([
    ['12.5', 2, '12.5'],
    ['12,5', 2, '12.5'],
    ['1 234,56', 2, '1234.56'],
    ['1\u00a0234.5', 2, '1234.5'],
    ['.5', 2, '.5'],
    ['12.', 0, '12.'],
    ['12.5', 0, REFUSED],
    ['1.234', 2, REFUSED],
    ['05', 2, '05'],
    ['010', 2, '010'],
    ['00.5', 2, '00.5'],
    ['1e3', 2, REFUSED],
    ['-1', 2, REFUSED],
    ['+1', 2, REFUSED],
    ['1,2,3', 2, REFUSED],
    ['1,234.5', 2, REFUSED],
    ['1..5', 2, REFUSED],
    ['abc', 2, REFUSED],
    ['123456789012345', 2, '123456789012345'],
    ['1234567890123456', 2, REFUSED],
    ['0.00000000012345', 14, '0.00000000012345'],
    ['1234567890123456789012345678901234567890', 2, REFUSED],
    ['', 2, ''],
  ])('%j at scale %s holds %j', (typed, scale, expected) => {
    // Leading zeros don't count as digits: 0.00000000012345 has 14 decimals, which fit the scale
    // of 14, but only five significant digits. Sixteen digits from 1 to 6 pass the limit of 15 and
    // are refused.
    expect(readAmountText(typed, { scale })).toBe(expected);
  });
});

/**
 * A controlled field that rebuilds its handler on each render with the current value, so a refused
 * change has the right text to go back to. `onValue` hears accepted changes only.
 */
function AmountField({ locale, scale, onValue }: { locale: string; scale: number; onValue: (v: string) => void }) {
  const [value, setValue] = useState('');
  const handle = createAmountInputHandler(
    (event: ChangeEvent<HTMLInputElement>) => {
      setValue(event.target.value);
      onValue(event.target.value);
    },
    { scale, locale, value },
  );
  return <input aria-label="amount" value={value} onChange={handle} />;
}

describe('createAmountInputHandler', () => {
  it('keeps a Russian decimal comma, drops a grouping blank and cuts the third decimal', async () => {
    const onValue = vi.fn();
    render(<AmountField locale="ru" scale={2} onValue={onValue} />);
    // The blank is stripped as soon as it is typed, so the field goes back to "1" before the 2
    // arrives. The final 7 would be a third decimal at scale 2 and is refused.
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

  it.each([
    ['typed', 'en', '1e3', '13'],
    ['pasted', 'en', '1e3', ''],
    ['typed', 'en', '-1', '1'],
    ['typed', 'en', '1,2,3', '1.23'],
    ['pasted', 'en', '1,2,3', ''],
    ['typed', 'en', '010', '010'],
    ['pasted', 'en', '010', '010'],
    ['typed', 'ru', '0,5', '0,5'],
    ['pasted', 'ru', '10,5', '10,5'],
    ['typed', 'ru', '1.2345', '1,23'],
    ['pasted', 'ru', '1.2345', ''],
  ])('%s %s %j: the refused characters never show, and the field holds %j', async (how, locale, text, shown) => {
    const onValue = vi.fn();
    const user = userEvent.setup();
    render(<AmountField locale={locale} scale={2} onValue={onValue} />);
    const field = screen.getByLabelText('amount');
    await user.click(field);
    // `keyboard` reads { and [ as the start of a key name, so each is doubled to be typed
    // literally.
    if (how === 'typed') await user.keyboard(text.replace(/[{[]/g, '$&$&'));
    else await user.paste(text);
    // Typing is judged key by key and pasting as a whole, hence the different results. Typed
    // "1,2,3" becomes "1.2", loses its second comma, then takes the 3 to give "1.23"; pasted, the
    // same text is refused at once and the field stays empty.
    expect(field).toHaveValue(shown);
    // The form never heard of a refused change.
    expect(onValue.mock.lastCall?.[0] ?? '').toBe(shown);
  });

  it('puts a refused keystroke in the middle back with the caret where it was', async () => {
    const user = userEvent.setup();
    render(<AmountField locale="en" scale={2} onValue={() => {}} />);
    const field = screen.getByLabelText<HTMLInputElement>('amount');
    await user.type(field, '12.34');
    // With the caret at 1, the "e" makes "1e2.34" and moves the caret to 2. Restoring the shorter
    // text takes off the one extra character, 2 - (6 - 5) = 1, so the next 5 lands after the 1.
    field.setSelectionRange(1, 1);
    await user.keyboard('e');
    expect(field).toHaveValue('12.34');
    expect(field.selectionStart).toBe(1);
    await user.keyboard('5');
    expect(field).toHaveValue('152.34');
  });

  it('lets an amount of a finer scale be cut down key by key, but not grow', async () => {
    const user = userEvent.setup();
    // Starts with four decimals in a field of scale 2. Backspace gives "1.234", still too fine but
    // shorter than before, so it is read again without limits. Adding 9 makes the text longer, and
    // the normal scale refuses it.
    function Narrowed() {
      const [value, setValue] = useState('1.2345');
      const handle = createAmountInputHandler((event) => setValue(event.target.value), { scale: 2, value });
      return <input aria-label="amount" value={value} onChange={handle} />;
    }
    render(<Narrowed />);
    const field = screen.getByLabelText('amount');
    await user.click(field);
    await user.keyboard('{End}{Backspace}');
    expect(field).toHaveValue('1.234');
    await user.keyboard('9');
    expect(field).toHaveValue('1.234');
  });

  it('passes an empty field on untouched', () => {
    const onChange = vi.fn();
    // No `value` is given and the input is uncontrolled. Empty text skips the mask altogether, so
    // the callback gets the event as it came.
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
    // Empty input gives undefined, which callers can tell apart from NaN, the answer for text that
    // is present but not an amount.
    expect(parseAmount(value)).toBe(expected);
  });

  it.each(['1,234.5', 'abc', '0x10', '1e5', '1,2,3', '.', Infinity])('%j is not an amount', (value) => {
    // `Number` alone would take '0x10' as 16 and '1e5' as 100000; the text pattern turns both away
    // before conversion. In '1,2,3' only the first comma becomes a point, so the second one fails
    // the pattern.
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
    // A zero goes only while a digit follows it, so "000" keeps its last one. The separator stays
    // as typed: ",5" becomes "0,5", not "0.5".
    expect(cleanAmountOnBlur(typed)).toBe(kept);
  });
});

describe('amounts as they leave the app', () => {
  it.each([
    ['10,5', '10.5'],
    ['22.50', '22.5'],
    ['12.', '12'],
    [',5', '0.5'],
    ['1 000,25', '1000.25'],
    [0.0000001, '0.0000001'],
    ['', undefined],
    ['1,2,3', undefined],
  ])('%j is sent as %j', (typed, sent) => {
    expect(amountText(typed)).toBe(sent);
  });

  it.each([
    [1e-7, '0.0000001'],
    [1.5e21, '1500000000000000000000'],
    [0.0155332, '0.0155332'],
    [64249.5, '64249.5'],
  ])('the number %s is written %j', (value, text) => {
    // JavaScript's own `String` switches to exponent form for 1e-7 and 1.5e21, so these two rows
    // show that the digits are written out in full.
    expect(plainNumberText(value)).toBe(text);
  });
});
