/*
 * Checks how the fields, the stepper and the link behave in a rendered document, looking at
 * attributes, values, focus and callbacks. `DecimalTextField` runs inside a small stateful parent,
 * because its emptied value has to travel through the change handler and back as a prop. The
 * password test depends on timer order, so it waits for the component's own zero timer before it
 * looks at the caret.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithUi } from '@/test/renderWithUi';
import { Link } from '../links/Link';
import { DecimalTextField } from './DecimalTextField';
import { PasswordInput } from './PasswordInput';
import { PhoneInput } from './PhoneInput';
import { StepperInput } from './StepperInput';
import { TextField } from './TextField';

/**
 * Plays the form: the field shows what this state holds, so a "0" cleared without a call to
 * `onChange` would not be cleared in the state.
 */
function ControlledDecimal({ initial = '', onFocus }: { initial?: string; onFocus?: () => void }) {
  const [value, setValue] = useState(initial);
  return (
    <DecimalTextField id="amount" value={value} onChange={(event) => setValue(event.target.value)} onFocus={onFocus} />
  );
}

describe('PasswordInput', () => {
  it('shows and hides the password, keeping the caret where it was', async () => {
    renderWithUi(<PasswordInput id="password" defaultValue="secret" />);
    const input = document.getElementById('password') as HTMLInputElement;
    expect(input).toHaveAttribute('type', 'password');

    // Like some web views, move the caret to the end whenever the input type switches.
    new MutationObserver(() => input.setSelectionRange(6, 6)).observe(input, { attributeFilter: ['type'] });
    input.focus();
    // The caret stands between "sec" and "ret", away from both ends, so a jump to position 6
    // cannot pass for a kept caret.
    input.setSelectionRange(3, 3);
    const eye = screen.getByTestId('password-visibility');
    const tapEye = async () => {
      fireEvent.click(eye);
      // The click has already queued the component's timer, so this later one resolves after the
      // caret is put back. The observer's callback is a microtask and runs before both.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    };
    await tapEye();
    expect(input).toHaveAttribute('type', 'text');
    await tapEye();
    expect(input).toHaveAttribute('type', 'password');
    expect(input).toHaveFocus();
    expect([input.selectionStart, input.selectionEnd]).toEqual([3, 3]);
  });

  // Works because `PasswordInput` spreads the caller's props after its own `type`.
  it('lets the caller replace the input type', () => {
    renderWithUi(<PasswordInput id="pin" type="tel" />);
    expect(document.getElementById('pin')).toHaveAttribute('type', 'tel');
  });
});

describe('DecimalTextField', () => {
  it('asks for the decimal keyboard and leaves a typed "00" as it is, as a pasted one', async () => {
    const user = userEvent.setup();
    renderWithUi(<ControlledDecimal />);
    const input = document.getElementById('amount') as HTMLInputElement;
    expect(input).toHaveAttribute('inputmode', 'decimal');
    // Typing focuses the field while it is still empty, so the clearing of a lone "0" does not
    // step in after the first digit.
    await user.type(input, '00');
    expect(input).toHaveValue('00');
  });

  it.each([
    ['empties a lone "0" on focus and tells the form', '0', ''],
    ['keeps any other value on focus', '0.5', '0.5'],
  ])('%s', (_case, initial, expected) => {
    const onFocus = vi.fn();
    renderWithUi(<ControlledDecimal initial={initial} onFocus={onFocus} />);
    const input = document.getElementById('amount') as HTMLInputElement;
    // For "0" the handler empties the element and calls `onChange`, which stores ''; "0.5" fails
    // the exact comparison and stays. The caller's `onFocus` runs in both cases.
    fireEvent.focus(input);
    expect(input).toHaveValue(expected);
    expect(onFocus).toHaveBeenCalledOnce();
  });
});

describe('TextField, PhoneInput, StepperInput and Link', () => {
  it('renders no label element without a label, and ties a given label to the input', () => {
    const { unmount } = renderWithUi(<TextField id="plain" />);
    expect(document.querySelector('label')).toBeNull();
    unmount();
    renderWithUi(<TextField id="login" label="Login" placeholder="Your login" />);
    // The lookup by label succeeds only if the label's `htmlFor` matches the input's id, so
    // `TextField` needs an `id` for this tie.
    expect(screen.getByLabelText('Login')).toHaveAttribute('placeholder', 'Your login');
  });

  it('locks a confirmed phone number even when not disabled', () => {
    // `checked || disabled` gives true || false, so the explicit `false` cannot unlock the field.
    renderWithUi(<PhoneInput id="phone" checked disabled={false} defaultValue="375291234567" />);
    expect(document.getElementById('phone')).toBeDisabled();
    expect(document.getElementById('phone')).toHaveAttribute('type', 'tel');
    expect(screen.getByTestId('phone-confirmed')).toBeInTheDocument();
  });

  it('reports stepper taps without changing the value', async () => {
    const user = userEvent.setup();
    const onDownClick = vi.fn();
    const onUpClick = vi.fn();
    renderWithUi(<StepperInput value="5" onDownClick={onDownClick} onUpClick={onUpClick} />);
    await user.click(screen.getByRole('button', { name: '+' }));
    // The name is the minus sign used in the component's `aria-label`, not the keyboard hyphen.
    await user.click(screen.getByRole('button', { name: '−' }));
    expect(onUpClick).toHaveBeenCalledOnce();
    expect(onDownClick).toHaveBeenCalledOnce();
    expect(screen.getByDisplayValue('5')).toHaveClass('MuiInputBase-input');
  });

  it('ignores taps on a disabled link, which keeps its underline span', async () => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    renderWithUi(
      <Link disabled onClick={onClick} href="#terms">
        Terms
      </Link>,
    );
    const link = screen.getByText('Terms');
    // Dispatches straight to the element regardless of `pointerEvents: 'none'`, so this exercises
    // the guard in the click handler.
    fireEvent.click(link);
    await user.keyboard('{Enter}');
    expect(onClick).not.toHaveBeenCalled();
    expect(link.closest('[data-link-underline]')).not.toBeNull();
  });
});
