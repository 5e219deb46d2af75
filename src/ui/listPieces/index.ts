export { SortableColumnLabel, type SortableColumnLabelProps, type SortOrder } from './SortableColumnLabel';
export {
  InsetDividedList,
  PaddedListItem,
  PaddedSplitListItem,
  type InsetDividedListProps,
  type PaddedListItemProps,
} from './InsetDividedList';
export {
  NestedBulletList,
  type NestedBulletListProps,
  type NestedBulletListItem,
  type NestedBulletEntry,
} from './NestedBulletList';
export { ToggleSwitch, type ToggleSwitchProps } from './ToggleSwitch';
export {
  BrandCheckbox,
  BrandCheckboxLabel,
  type BrandCheckboxProps,
  type BrandCheckboxLabelProps,
} from './BrandCheckbox';
export { CheckboxLabel, type CheckboxLabelProps } from './CheckboxLabel';
export { ProtectedArea } from './ProtectedArea';
