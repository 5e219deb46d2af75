/*
 * Checks how validation error keys turn into visible text, both under a form field and as a
 * message on its own. Each case passes a key such as "min:5" to a component, which splits off the
 * argument, translates the rest and colours the line, and the case then looks for the finished
 * sentence in the DOM. The texts are real translations, so the cases share one `i18n` instance and
 * depend on its current language, which is English except where a group switches it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '@/resources/i18n';
import { renderWithUi } from '@/test/renderWithUi';
import { FieldErrors, FieldWithMessage, ValidationMessage } from './FieldErrors';

/**
 * Builds the two form parts that `FieldErrors` reads, for one field called "name". The error may
 * be a single key or a list of keys, and the field counts as touched unless a case says otherwise.
 */
const form = (error: unknown, touched = true) => ({ errors: { name: error }, touched: { name: touched } });

describe('FieldErrors', () => {
  it('shows only the field of an untouched field with an error', () => {
    renderWithUi(
      <FieldErrors form={form('required', false)} path="name">
        <input aria-label="name" />
      </FieldErrors>,
    );
    expect(screen.getByLabelText('name')).toBeInTheDocument();
    expect(screen.queryByText('The field is required')).not.toBeInTheDocument();
  });

  it('shows every error of a list, or the first one alone', () => {
    const { rerender } = renderWithUi(<FieldErrors form={form(['required', 'maxLength:50'])} path="name" />);
    expect(screen.getByText('The field is required')).toBeInTheDocument();
    expect(screen.getByText('Maximum 50 characters')).toBeInTheDocument();
    rerender(<FieldErrors form={form(['required', 'maxLength:50'])} path="name" single />);
    expect(screen.getByText('The field is required')).toBeInTheDocument();
    expect(screen.queryByText('Maximum 50 characters')).not.toBeInTheDocument();
  });

  it('reaches a nested field by its path and draws its lines in the error colour', () => {
    renderWithUi(
      <FieldErrors
        form={{ errors: { address: { city: 'min:5' } }, touched: { address: { city: true } } }}
        path="address.city"
      />,
    );
    // The path "address.city" is followed through both `errors` and `touched`. Browsers report
    // computed colours in rgb form, so the theme's colour is compared that way.
    expect(getComputedStyle(screen.getByText('Value must not be less than 5')).color).toBe('rgb(239, 66, 72)');
  });
});

describe('the bounds of a message in Russian', () => {
  // The language lives in the shared `i18n` instance and outlasts a render, so without this reset
  // later cases would look for English texts and find Russian ones.
  afterEach(() => act(() => i18n.changeLanguage('en')));

  // The argument is first read as a number and then formatted for the language: "min:0.001" gives
  // 0.001, shown as "0,001". Both components must take this step.
  it('write their decimals with a comma, under a field and in a single message alike', async () => {
    await act(() => i18n.changeLanguage('ru'));
    renderWithUi(
      <>
        <FieldErrors form={form('min:0.001')} path="name" />
        <ValidationMessage messageKey="formikErrors.max:2.5" />
      </>,
    );
    expect(screen.getByText('Значение должно быть не меньше 0,001')).toBeInTheDocument();
    expect(screen.getByText('Значение должно быть не больше 2,5')).toBeInTheDocument();
  });
});

describe('ValidationMessage', () => {
  // The `min: 99` given to each row must lose to an argument in the key: "min:5" shows 5. A date
  // stays text, because "01.05.2024" is not a number, and "required" has no colon and no value to
  // fill in.
  it.each([
    ['formikErrors.maxLength:50', 'Maximum 50 characters'],
    ['formikErrors.min:5', 'Value must not be less than 5'],
    ['formikErrors.max:7', 'Value must not be greater than 7'],
    ['formikErrors.maxDate:01.05.2024', 'Date should be less than 01.05.2024'],
    ['formikErrors.required', 'The field is required'],
  ])('shows %s as %s', (messageKey, text) => {
    renderWithUi(<ValidationMessage messageKey={messageKey} interpolations={{ min: 99 }} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // Without a colon the key passes through whole together with the given values, so
  // `requiredLength` reaches the text as 8.
  it('fills the given values into a key without an argument', () => {
    renderWithUi(<ValidationMessage messageKey="formikErrors.minLength" interpolations={{ requiredLength: 8 }} />);
    expect(screen.getByText('Minimum 8 characters')).toBeInTheDocument();
  });

  it('translates a key of another family unchanged, in the colour of its variant', () => {
    renderWithUi(<ValidationMessage messageKey="timer.sec" interpolations={{ count: 4 }} variant="success" />);
    expect(getComputedStyle(screen.getByText('4 sec.')).color).toBe('rgb(18, 189, 132)');
  });

  // Each row has one reason to draw nothing. The empty key comes with `hideMessage: false`, so the
  // key alone must suppress the message.
  it.each([
    ['an unknown variant', { messageKey: 'formikErrors.required', variant: 'info' }],
    ['an empty key', { messageKey: '', hideMessage: false }],
    ['a hidden message', { messageKey: 'formikErrors.required', hideMessage: true }],
  ])('renders nothing for %s', (_case, props) => {
    const { container } = renderWithUi(<ValidationMessage {...props} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('sits under the field of FieldWithMessage', () => {
    renderWithUi(
      <FieldWithMessage messageKey="formikErrors.email" variant="neutral">
        <input aria-label="email" />
      </FieldWithMessage>,
    );
    const input = screen.getByLabelText('email');
    const message = screen.getByText('Incorrect email');
    // `compareDocumentPosition` returns a bit mask, so the test isolates the "following" bit; a
    // non-zero result means the message comes after the input.
    expect(input.compareDocumentPosition(message) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(getComputedStyle(message).color).toBe('rgb(100, 100, 100)');
  });
});
