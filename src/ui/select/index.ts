export { SelectButton, type SelectButtonProps } from './SelectButton';
export { EndIconBox, type EndIconBoxProps } from './EndIconBox';
export { DropDownArrowIcon, RoundSelectArrow } from './DropDownArrowIcon';
export { RoundSelectChip, type RoundSelectChipProps } from './RoundSelectChip';
export { OptionList, OptionRow, type OptionRowProps } from './OptionRow';
export { SelectField, type SelectFieldProps } from './SelectField';
export { CurrencySelect, type CurrencySelectProps, type CurrencyEntry } from './CurrencySelect';
export { CurrencyOptionLabel, type CurrencyOptionLabelProps } from './CurrencyOptionLabel';
export { PopupSelect, type PopupSelectProps, type PopupSelectOption } from './PopupSelect';
export { SearchableSelect, type SearchableSelectProps } from './SearchableSelect';
export { OptionSelect, type OptionSelectProps } from './OptionSelect';
export { MultiSelect, type MultiSelectProps } from './MultiSelect';
export { EmptySearchPicture } from './EmptySearchPicture';
export {
  filterOptions,
  findOption,
  sameOptionValue,
  type OptionValue,
  type SelectOption,
  type SearchableOption,
} from './options';
export { BillSelectControl, type BillSelectControlProps } from './BillSelectControl';
export { CountrySelect, type CountrySelectProps } from './CountrySelect';
