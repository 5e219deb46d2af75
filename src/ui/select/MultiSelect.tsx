/*
 * Lets the user mark several options in a sheet and hands them over in one step. Two lists live
 * side by side: the given `value`, which the trigger shows, and a local draft, which the rows show
 * and change. Opening the sheet touches neither; a tap on a row edits the draft, and the apply
 * button passes a copy of it to `setValue`. The trigger changes only once the parent sends the new
 * list back as `value`.
 */
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../buttons/Button';
import { Popup, type PopupProps } from '../sheets/Popup';
import { mergeSx } from '../sx';
import { Text } from '../typography/Text';
import { RoundSelectArrow } from './DropDownArrowIcon';
import { sameOptionValue, type OptionValue, type SelectOption } from './options';
import { OptionList, OptionRow } from './OptionRow';
import { RoundSelectChip } from './RoundSelectChip';
import { SelectField } from './SelectField';

export interface MultiSelectProps<Value extends OptionValue> {
  /** "roundSelect" (the default): the rounded chip; any other value: the outlined field. */
  variant?: string;
  disabled?: boolean;
  error?: boolean;
  placeholder?: ReactNode;
  label?: ReactNode;
  options: readonly SelectOption<Value>[];
  value: readonly Value[] | null | undefined;
  /**
   * Called by the apply button alone, even when the marks are unchanged, and with a fresh array
   * the parent may keep.
   */
  setValue: (values: Value[]) => void;
  popupProps?: Partial<PopupProps>;
  hint?: ReactNode;
  optionsTitle?: ReactNode;
}

const contains = <Value extends OptionValue>(values: readonly Value[], value: Value) =>
  values.some((entry) => sameOptionValue(entry, value));

/** A choice of several options: rows are marked in a draft that "Apply" hands over. */
export function MultiSelect<Value extends OptionValue>({
  variant = 'roundSelect',
  disabled = false,
  error = false,
  placeholder,
  label,
  options,
  value,
  setValue,
  popupProps,
  hint,
  optionsTitle,
}: MultiSelectProps<Value>) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // A missing value counts as an empty list. The fallback is a new array on each render, so
  // changes are detected by content below, not by identity.
  const given = value ?? [];
  const [draft, setDraft] = useState<Value[]>(() => [...given]);
  // The draft starts again from the given values whenever they change.
  const givenKey = JSON.stringify(given);
  // Remembers which given values the draft was built from. A new array with equal content keeps
  // the user's marks, while [1, 2] turning into [2, 1] resets them, since the texts differ.
  const [draftOf, setDraftOf] = useState(givenKey);
  // State is set during render, so React renders again before showing stale marks. Storing the new
  // key first makes this condition false on that pass, which ends the loop.
  if (draftOf !== givenKey) {
    setDraftOf(givenKey);
    setDraft([...given]);
  }

  const shownText = given.length > 0 ? given.join(', ') : placeholder;
  const openSheet = () => {
    if (!disabled) setOpen(true);
  };
  // Closing without "Apply" drops what was marked.
  const discard = () => {
    setDraft([...given]);
    setOpen(false);
  };
  // Works on the latest draft and keeps the order of marking: from ['EUR', 840], toggling '840'
  // leaves ['EUR'], and toggling 'USD' then gives ['EUR', 'USD'].
  const toggle = (option: Value) =>
    setDraft((current) =>
      contains(current, option) ? current.filter((entry) => !sameOptionValue(entry, option)) : [...current, option],
    );
  const apply = () => {
    setValue([...draft]);
    setOpen(false);
  };
  // `paperProps` is split off so that its `sx` joins the height limit instead of replacing it. The
  // rest is spread after `open` and `onCloseClick`, so a caller passing either takes over that
  // behaviour.
  const { paperProps, ...restPopupProps } = popupProps ?? {};

  return (
    <>
      {variant === 'roundSelect' ? (
        <RoundSelectChip disabled={disabled} onClick={openSheet}>
          {shownText}
        </RoundSelectChip>
      ) : (
        <SelectField
          label={label}
          valueContent={shownText}
          valueActive={given.length > 0}
          hasValue={given.length > 0}
          disabled={disabled}
          error={error}
          endIcon={<RoundSelectArrow />}
          onOpen={openSheet}
        />
      )}
      <Popup
        open={open}
        withBlocker
        onCloseClick={discard}
        {...restPopupProps}
        paperProps={{ ...paperProps, sx: mergeSx({ maxHeight: '90%' }, paperProps?.sx) }}
      >
        {hint ? (
          <Text variant="body2" weightVariant={2} color="secondary.default" sx={{ mt: 1.5, mb: 2 }}>
            {hint}
          </Text>
        ) : null}
        {optionsTitle ? (
          <Text variant="body2" color="secondary.default" uppercase sx={{ letterSpacing: '2px', mt: 2, ml: 2, mb: 1 }}>
            {optionsTitle}
          </Text>
        ) : null}
        <OptionList aria-multiselectable wrapperProps={{ sx: { mb: 2, height: '100%', overflowY: 'auto' } }}>
          {options.map((option) => (
            <OptionRow
              key={option.value}
              selected={contains(draft, option.value)}
              onSelect={() => toggle(option.value)}
              sx={{ py: 2 }}
            >
              <Text variant="body1" color="primary.default" component="span">
                {option.label}
              </Text>
            </OptionRow>
          ))}
        </OptionList>
        <Box>
          <Button variant="contained" onClick={apply}>
            {t('layout.apply')}
          </Button>
        </Box>
      </Popup>
    </>
  );
}
