/*
 * Lets the user pick one currency from a sheet that opens from either an outlined field or a text
 * button. The chosen name belongs to the caller: it comes in as value and goes out through
 * onChange, while the component itself keeps only whether the sheet is open. Entries of both
 * shapes are first flattened into uniform options, which the sheet then draws as rows. The empty
 * text stands for "no single currency" throughout, linking an unset value with the optional first
 * row.
 */
import type { BoxProps } from '@mui/material/Box';
import type { FormControlProps } from '@mui/material/FormControl';
import Stack from '@mui/material/Stack';
import { useState, type FocusEventHandler, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { configManager } from '@/core/config';
import { Button, type ButtonProps } from '../buttons/Button';
import { CurrencyIcon } from '../icons/CurrencyIcon';
import { Popup, PopupTitle } from '../sheets/Popup';
import { mergeSx } from '../sx';
import { Text } from '../typography/Text';
import { CurrencyOptionLabel } from './CurrencyOptionLabel';
import { DropDownArrowIcon } from './DropDownArrowIcon';
import { EndIconBox } from './EndIconBox';
import { OptionList, OptionRow } from './OptionRow';
import { SelectField } from './SelectField';

// Read once at start.
const { WITH_DESCRIPTION_BRACES, WITH_OPTIONS_DIVIDER, WITH_POPUP_PADDING } =
  configManager.config.COMPONENTS.CURRENCY_SELECT;
/**
 * When set, the field's label stays in its shrunk position even while no currency is chosen.
 */
const WITH_PLACEHOLDER = configManager.config.COMPONENTS.INPUT.WITH_PLACEHOLDER;

/** A currency by its name, or a record with the name and a description for currencies the dictionary lacks. */
export type CurrencyEntry = string | { name: string; description?: string };

export interface CurrencySelectProps {
  currencies: readonly CurrencyEntry[];
  value: string | null | undefined;
  /**
   * Picking the extra first row reports "", not null.
   */
  onChange: (name: string | null) => void;
  onBlur?: FocusEventHandler<HTMLInputElement | HTMLTextAreaElement>;
  /** The sheet's title. */
  label?: ReactNode;
  /** The field's label. */
  selectLabel?: ReactNode;
  /** "select": the outlined field; anything else: a text button. */
  appearance?: string;
  /** The text of an extra first option, value "", that stands for all currencies. */
  withEmpty?: string;
  /**
   * Affects the closed control only; the rows in the sheet keep their icons.
   */
  withoutIcon?: boolean;
  error?: boolean;
  id?: string;
  name?: string;
  /**
   * Used only by the text button. An onClick given here is overridden, because the button's own
   * handler, which opens the sheet, comes after the spread.
   */
  externalButtonProps?: ButtonProps;
  formControlProps?: FormControlProps;
  /**
   * Reaches the arrow of the outlined field only; the text button draws its arrow without this
   * wrapper.
   */
  iconWrapProps?: BoxProps;
}

/**
 * The uniform shape of a row, whichever form its entry had; value is also the React key, so
 * currency names must be unique within the list.
 */
interface CurrencyOption {
  value: string;
  name: string;
  description: string;
}

/** The currency choice: an outlined field or a text button that opens a sheet of currencies. */
export function CurrencySelect({
  currencies,
  value,
  onChange,
  onBlur,
  label,
  selectLabel,
  appearance = 'select',
  withEmpty,
  withoutIcon = false,
  error = false,
  id,
  name,
  externalButtonProps,
  formControlProps,
  iconWrapProps,
}: CurrencySelectProps) {
  const { t, i18n } = useTranslation();
  const [open, setOpen] = useState(false);

  // The dictionary's text wins over the description carried by the record, which is used only when
  // the key is missing; a plain name without a key gets "". Braces go around non-empty text only:
  // "Euro" becomes "(Euro)", while "" stays "" and the row then draws no description.
  const describe = (entry: CurrencyEntry): string => {
    const currency = typeof entry === 'string' ? entry : entry.name;
    const key = `currencies.${currency}`;
    const text = i18n.exists(key) ? t(key) : typeof entry === 'string' ? '' : (entry.description ?? '');
    return text && WITH_DESCRIPTION_BRACES ? `(${text})` : text;
  };
  // The extra row is tested against undefined, so it comes first whenever withEmpty is given, even
  // as an empty text.
  const options: CurrencyOption[] = [
    ...(withEmpty !== undefined ? [{ value: '', name: withEmpty, description: '' }] : []),
    ...currencies.map((entry) => {
      const currency = typeof entry === 'string' ? entry : entry.name;
      return { value: currency, name: currency, description: describe(entry) };
    }),
  ];

  // Null, undefined and "" all become "", which equals the extra row's value, so that row is
  // marked as selected while no currency is chosen.
  const selectedName = value || '';
  // With the extra row on offer, an unset value is shown as the withEmpty text; without it, the
  // control gets no value content.
  const showValue = Boolean(selectedName) || withEmpty !== undefined;
  const shownValue = showValue ? (
    <Stack component="span" direction="row" sx={{ alignItems: 'center', gap: 1, minWidth: 0 }}>
      {withoutIcon ? null : <CurrencyIcon currency={selectedName} />}
      <Text variant="body1" weightVariant={2} color="primary.default" component="span" noWrap>
        {selectedName || withEmpty}
      </Text>
    </Stack>
  ) : null;

  // Both kinds of row end here. The sheet closes even when the current currency is picked again,
  // and onChange is still called then.
  const choose = (next: string) => {
    setOpen(false);
    onChange(next);
  };

  // The caller's sx is merged with the offset instead of replacing it through the spread, so
  // passing other styles does not lose the arrow's position.
  const arrow = (
    <EndIconBox {...iconWrapProps} sx={mergeSx({ right: 8 }, iconWrapProps?.sx)}>
      <DropDownArrowIcon />
    </EndIconBox>
  );

  // The sheet is a sibling of the control, so both appearances share the same open state and the
  // same list.
  return (
    <>
      {appearance === 'select' ? (
        <SelectField
          label={selectLabel}
          labelShrink={Boolean(selectedName) || WITH_PLACEHOLDER}
          valueContent={shownValue}
          valueActive
          hasValue={Boolean(selectedName)}
          error={error}
          id={id}
          name={name}
          onBlur={onBlur}
          endIcon={arrow}
          onOpen={() => setOpen(true)}
          formControlProps={formControlProps}
        />
      ) : (
        <Button
          variant="text"
          fullWidth={false}
          aria-haspopup="listbox"
          endIcon={<DropDownArrowIcon />}
          {...externalButtonProps}
          onClick={() => setOpen(true)}
        >
          {shownValue}
        </Button>
      )}
      <Popup
        open={open}
        onCloseClick={() => setOpen(false)}
        header={<PopupTitle>{label}</PopupTitle>}
        paperProps={{ sx: { maxHeight: '90%' } }}
        contentWrapProps={{ sx: { px: WITH_POPUP_PADDING ? 2 : 0, overflowY: 'auto' } }}
      >
        <OptionList
          withDivider={WITH_OPTIONS_DIVIDER}
          aria-label={typeof label === 'string' ? label : undefined}
          wrapperProps={{
            // In dark mode the list's own background is made transparent, letting the surface
            // behind it show; in other modes the background is left alone.
            sx: (theme) => ({
              overflowY: 'auto',
              ...(theme.palette.mode === 'dark' ? { backgroundColor: 'transparent' } : null),
            }),
          }}
        >
          {options.map((option) => (
            <OptionRow
              key={option.value}
              compact={!WITH_OPTIONS_DIVIDER}
              selected={option.value === selectedName}
              onSelect={() => choose(option.value)}
            >
              {option.value === '' ? (
                <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
                  <CurrencyIcon currency="" />
                  <Text variant="body1" weightVariant={2} color="primary.default" component="span">
                    {option.name}
                  </Text>
                </Stack>
              ) : (
                <CurrencyOptionLabel name={option.name} description={option.description} />
              )}
            </OptionRow>
          ))}
        </OptionList>
      </Popup>
    </>
  );
}
