import ButtonBase from '@mui/material/ButtonBase';
import { useForkRef } from '@mui/material/utils';
import { useRef, useState, type MouseEvent } from 'react';
import { CrossedEyeGlyph, EyeGlyph } from '../icons/glyphs';
import { mergeSx } from '../sx';
import { TextField, type TextFieldProps } from './TextField';

/** A password field with an eye that shows and hides the password without moving the caret. */
export function PasswordInput(props: TextFieldProps) {
  const [shown, setShown] = useState(false);
  const inputRef = useRef<HTMLInputElement | null>(null);

  const toggle = () => {
    setShown((value) => !value);
    const input = inputRef.current;
    if (!input) return;
    const { selectionStart, selectionEnd } = input;
    input.focus();
    // Switching the input type moves the caret in some web views; put it back once the switch is drawn.
    setTimeout(() => input.setSelectionRange(selectionStart, selectionEnd), 0);
  };

  const Icon = shown ? CrossedEyeGlyph : EyeGlyph;
  const { sx, inputRef: callerInputRef, ...rest } = props;
  const handleInputRef = useForkRef(inputRef, callerInputRef);

  return (
    <TextField
      type={shown ? 'text' : 'password'}
      inputRef={handleInputRef}
      endAdornment={
        <ButtonBase
          type="button"
          aria-pressed={shown}
          data-testid="password-visibility"
          // Keep the focus in the field while the eye is pressed.
          onMouseDown={(event: MouseEvent) => event.preventDefault()}
          onClick={toggle}
          sx={(theme) => ({
            position: 'absolute',
            right: 12,
            top: '50%',
            transform: 'translateY(-50%)',
            borderRadius: '50%',
            color: theme.tokens.colors.fg.tertiary.default,
          })}
        >
          <Icon />
        </ButtonBase>
      }
      sx={mergeSx({ paddingRight: '48px', position: 'relative' }, sx)}
      {...rest}
    />
  );
}
