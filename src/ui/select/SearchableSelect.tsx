/*
 * Shows the chosen option in an outlined field and opens a sheet where another can be picked, with
 * an optional search. The options pass through the filter on each render, and the result is either
 * the list of rows or the empty picture with its text. Open state and search text are local, while
 * the chosen value stays with the parent. Both ways of closing, by the popup or by a choice, run
 * through `close`.
 */
import Stack from '@mui/material/Stack';
import { useState, type ReactNode } from 'react';
import { POPUP_HEIGHT } from '@/core/utils/page';
import { SearchInput } from '../inputs/SearchInput';
import { Spinner } from '../loaders/Spinner';
import { Popup, PopupTitle } from '../sheets/Popup';
import { Text } from '../typography/Text';
import { RoundSelectArrow } from './DropDownArrowIcon';
import { EmptySearchPicture } from './EmptySearchPicture';
import { filterOptions, findOption, sameOptionValue, type OptionValue, type SearchableOption } from './options';
import { OptionList, OptionRow } from './OptionRow';
import { SelectField } from './SelectField';

/**
 * `Option` is a parameter of its own so that the render callbacks receive the caller's full option
 * type, extra fields included.
 */
export interface SearchableSelectProps<Value extends OptionValue, Option extends SearchableOption<Value>> {
  label?: ReactNode;
  placeholder?: ReactNode;
  options: readonly Option[];
  value: Value | null | undefined;
  setValue: (value: Value) => void;
  disabled?: boolean;
  error?: boolean;
  /**
   * Swaps the arrow for a spinner; the field can still be opened.
   */
  loading?: boolean;
  popupHeader?: ReactNode;
  withSearch?: boolean;
  searchPlaceholder?: string;
  /**
   * Appears whenever there are no rows, so also for an empty `options` list without any search.
   */
  emptySearchText?: ReactNode;
  /**
   * Replaces the content of a row, not the row itself. The search does not see what is drawn here:
   * it goes by label, `searchText` and value.
   */
  renderOption?: (option: Option, selected: boolean) => ReactNode;
  renderValue?: (option: Option) => ReactNode;
}

/** An outlined field that opens a sheet of options, optionally with a search over them. */
export function SearchableSelect<Value extends OptionValue, Option extends SearchableOption<Value>>({
  label,
  placeholder,
  options,
  value,
  setValue,
  disabled = false,
  error = false,
  loading = false,
  popupHeader,
  withSearch = false,
  searchPlaceholder,
  emptySearchText,
  renderOption,
  renderValue,
}: SearchableSelectProps<Value, Option>) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Looked up among all options, not the filtered ones, so the field keeps its value while the
  // search hides that option.
  const selected = findOption(options, value);
  // With the search on, typing "84" keeps an option whose value is 840, and blanks alone keep the
  // whole list.
  const shown = withSearch ? filterOptions(options, search) : options;

  // Clearing the search here makes the next opening start with the full list.
  const close = () => {
    setOpen(false);
    setSearch('');
  };
  // The row already chosen is reported again as well; there is no comparison with `value`.
  const choose = (option: Option) => {
    setValue(option.value);
    close();
  };

  return (
    <>
      <SelectField
        label={label}
        valueContent={selected ? (renderValue ? renderValue(selected) : selected.label) : placeholder}
        valueActive={Boolean(selected)}
        hasValue={Boolean(selected)}
        disabled={disabled}
        error={error}
        endIcon={loading ? <Spinner size={3} /> : <RoundSelectArrow />}
        onOpen={() => setOpen(true)}
      />
      <Popup
        open={open}
        withBlocker
        onCloseClick={close}
        header={popupHeader ? <PopupTitle>{popupHeader}</PopupTitle> : undefined}
        paperProps={{ sx: withSearch ? { height: POPUP_HEIGHT } : { maxHeight: '90%' } }}
      >
        <Stack sx={{ height: '100%', gap: 1.5 }}>
          {withSearch ? (
            <SearchInput
              autoFocus
              placeholder={searchPlaceholder}
              value={search}
              onChange={(event) => setSearch(event.target.value)}
              inputProps={{ 'aria-label': searchPlaceholder }}
            />
          ) : null}
          {shown.length === 0 ? (
            <Stack sx={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 2, textAlign: 'center' }}>
              <EmptySearchPicture />
              <Text variant="body2" color="secondary.default">
                {emptySearchText}
              </Text>
            </Stack>
          ) : (
            <OptionList>
              {shown.map((option) => {
                const isSelected = sameOptionValue(option.value, value);
                return (
                  <OptionRow key={option.value} selected={isSelected} onSelect={() => choose(option)} sx={{ py: 2 }}>
                    {renderOption ? (
                      renderOption(option, isSelected)
                    ) : (
                      <Text variant="body1" color="primary.default" component="span">
                        {option.label}
                      </Text>
                    )}
                  </OptionRow>
                );
              })}
            </OptionList>
          )}
        </Stack>
      </Popup>
    </>
  );
}
