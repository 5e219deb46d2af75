/*
 * Offers one choice among options from a compact button, with the value held either by the caller
 * or by the select itself. Both cases meet in `current`, from which the trigger's content and the
 * marked row are derived. Choosing a row goes through `choose`, which stores the value if needed,
 * closes the sheet and reports a real change.
 */
import Box, { type BoxProps } from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useState, type ReactNode } from 'react';
import { Popup, PopupTitle } from '../sheets/Popup';
import { Text } from '../typography/Text';
import { EndIconBox } from './EndIconBox';
import { findOption, sameOptionValue, type OptionValue, type SelectOption } from './options';
import { OptionList, OptionRow } from './OptionRow';
import { SelectButton, type SelectButtonProps } from './SelectButton';

export interface PopupSelectOption<Value extends OptionValue = OptionValue> extends SelectOption<Value> {
  icon?: ReactNode;
}

export interface PopupSelectProps<Value extends OptionValue = OptionValue> {
  options: readonly PopupSelectOption<Value>[];
  /** The chosen value, when the caller holds it; otherwise the select keeps it from `defaultValue`. */
  value?: Value | null;
  defaultValue?: Value | null;
  /**
   * Called only when the picked value differs from the current one.
   */
  onChange?: (value: Value | null) => void;
  /** The trigger's text while nothing is chosen, and the sheet's title unless `popupLabel`. */
  label?: ReactNode;
  popupLabel?: ReactNode;
  /** The trigger shows the chosen option's icon instead of its label. */
  iconWhenSelected?: boolean;
  /** The rows show the options' icons. */
  iconInList?: boolean;
  onlyIcon?: boolean;
  disabled?: boolean;
  containerProps?: BoxProps;
  /**
   * Spread last on the trigger, so its entries replace the select's own: an `onClick` given here
   * takes the place of the one that opens the sheet.
   */
  externalButtonProps?: SelectButtonProps;
}

/** A compact select: the small select button opens a sheet of options. */
export function PopupSelect<Value extends OptionValue = OptionValue>({
  options,
  value,
  defaultValue = null,
  onChange,
  label,
  popupLabel,
  iconWhenSelected = false,
  iconInList = false,
  onlyIcon = false,
  disabled = false,
  containerProps,
  externalButtonProps,
}: PopupSelectProps<Value>) {
  const [open, setOpen] = useState(false);
  // `defaultValue` is read on the first render only; later changes to it have no effect.
  const [ownValue, setOwnValue] = useState<Value | null>(defaultValue);
  // Null still means that the caller holds the value, with nothing chosen. Only undefined hands
  // the choice to the own state.
  const controlled = value !== undefined;
  const current = controlled ? value : ownValue;
  const selected = findOption(options, current);

  // Picking the current option again just closes the sheet. Values are compared as text, so with
  // 840 current, picking '840' does not call `onChange`.
  const choose = (next: Value) => {
    if (!controlled) setOwnValue(next);
    setOpen(false);
    if (!sameOptionValue(next, current)) onChange?.(next);
  };

  // The icon box is normally placed absolutely at the right edge; the overrides put it back into
  // the button's flow. The text needs a block with a bounded width, or the ellipsis would not
  // appear.
  const triggerLabel =
    iconWhenSelected && selected ? (
      <EndIconBox sx={{ position: 'relative', right: 'auto', left: '2px', top: 'auto', transform: 'none' }}>
        {selected.icon}
      </EndIconBox>
    ) : (
      <Box
        component="span"
        sx={{
          display: 'block',
          width: 'calc(100% - 34px)',
          minWidth: 0,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
          textAlign: 'left',
        }}
      >
        {selected ? selected.label : (label ?? '')}
      </Box>
    );

  // The container's `sx` may be a single value or an array. An array is spread because MUI takes a
  // flat list, and the caller's entries come last so that they win over the defaults.
  return (
    <>
      <Box
        {...containerProps}
        sx={[
          { display: 'flex', minWidth: 0, whiteSpace: 'nowrap' },
          ...(Array.isArray(containerProps?.sx) ? containerProps.sx : [containerProps?.sx]),
        ]}
      >
        <SelectButton
          label={triggerLabel}
          onlyIcon={onlyIcon}
          disabled={disabled}
          aria-haspopup="listbox"
          iconProps={{ sx: { width: 16, height: 16 } }}
          textProps={{ sx: { flexGrow: 1, minWidth: 0 } }}
          onClick={() => setOpen(true)}
          {...externalButtonProps}
        />
      </Box>
      <Popup open={open} onCloseClick={() => setOpen(false)} header={<PopupTitle>{popupLabel ?? label}</PopupTitle>}>
        <OptionList>
          {options.map((option) => (
            <OptionRow
              key={option.value}
              selected={sameOptionValue(option.value, current)}
              onSelect={() => choose(option.value)}
            >
              <Stack direction="row" sx={{ alignItems: 'center', gap: 1, minWidth: 0 }}>
                <Box sx={{ display: 'flex', flexShrink: 0 }}>{iconInList ? option.icon : null}</Box>
                <Text variant="body1" color="primary.default" component="span">
                  {option.label}
                </Text>
              </Stack>
            </OptionRow>
          ))}
        </OptionList>
      </Popup>
    </>
  );
}
