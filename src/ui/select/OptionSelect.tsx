/*
 * Shows the chosen option in a trigger and lets the user replace it from a sheet. The choice
 * belongs to the parent: `value` is looked up among the options on each render, and a tap on a row
 * reports through `setValue` and closes the sheet at once. The only local state is whether the
 * sheet is open.
 */
import type { InputBaseComponentProps } from '@mui/material/InputBase';
import { useState, type ReactNode } from 'react';
import { Spinner } from '../loaders/Spinner';
import { Popup, type PopupProps } from '../sheets/Popup';
import { mergeSx } from '../sx';
import { Text } from '../typography/Text';
import { RoundSelectArrow } from './DropDownArrowIcon';
import { findOption, sameOptionValue, type OptionValue, type SelectOption } from './options';
import { OptionList, OptionRow } from './OptionRow';
import { RoundSelectChip } from './RoundSelectChip';
import { SelectField } from './SelectField';

export interface OptionSelectProps<Value extends OptionValue> {
  /** "roundSelect" (the default): the rounded chip; any other value: the outlined field. */
  variant?: string;
  disabled?: boolean;
  error?: boolean;
  loading?: boolean;
  placeholder?: ReactNode;
  label?: ReactNode;
  options: readonly SelectOption<Value>[];
  value: Value | null | undefined;
  setValue: (value: Value) => void;
  popupProps?: Partial<PopupProps>;
  hideArrow?: boolean;
  /**
   * Reaches the outlined field only; the chip has no input.
   */
  inputProps?: InputBaseComponentProps;
}

/** One choice among options: a rounded chip or an outlined field opening a sheet. */
export function OptionSelect<Value extends OptionValue>({
  variant = 'roundSelect',
  disabled = false,
  error = false,
  loading = false,
  placeholder,
  label,
  options,
  value,
  setValue,
  popupProps,
  hideArrow = false,
  inputProps,
}: OptionSelectProps<Value>) {
  const [open, setOpen] = useState(false);
  // Undefined when nothing is chosen and also when `value` matches none of the options; the
  // trigger shows the placeholder in both cases.
  const selected = findOption(options, value);
  const openSheet = () => {
    if (!disabled) setOpen(true);
  };
  // Loading wins over `hideArrow`, so a field without an arrow still shows the spinner. The chip
  // draws its own arrow and does not receive this icon.
  const endIcon = loading ? <Spinner size={3} /> : hideArrow ? null : <RoundSelectArrow />;
  // Taken apart so that the caller's paper `sx` is merged with the height limit; the remaining
  // props come after the select's own and can replace them.
  const { paperProps, ...restPopupProps } = popupProps ?? {};

  return (
    <>
      {variant === 'roundSelect' ? (
        <RoundSelectChip disabled={disabled} onClick={openSheet}>
          {selected ? selected.label : placeholder}
        </RoundSelectChip>
      ) : (
        <SelectField
          label={label}
          valueContent={selected ? selected.label : placeholder}
          valueActive={Boolean(selected)}
          hasValue={Boolean(selected)}
          disabled={disabled}
          error={error}
          endIcon={endIcon}
          onOpen={openSheet}
          inputProps={inputProps}
        />
      )}
      <Popup
        open={open}
        withBlocker
        onCloseClick={() => setOpen(false)}
        {...restPopupProps}
        paperProps={{ ...paperProps, sx: mergeSx({ maxHeight: '90%' }, paperProps?.sx) }}
      >
        <OptionList>
          {options.map((option) => (
            <OptionRow
              key={option.value}
              selected={sameOptionValue(option.value, value)}
              onSelect={() => {
                // Runs for the row already chosen too, so `setValue` may receive the current value
                // again.
                setValue(option.value);
                setOpen(false);
              }}
              sx={{ py: 2 }}
            >
              <Text variant="body1" color="primary.default" component="span">
                {option.label}
              </Text>
            </OptionRow>
          ))}
        </OptionList>
      </Popup>
    </>
  );
}
