export * from './typographyComponents';
export { Text, type TextProps, type TextVariant } from './Text';
export { useTextColor, resolveTextColor, TEXT_COLOR_TOKENS, type TextColorToken } from './useTextColor';
export {
  LabelText,
  ValueText,
  HistoryRowText,
  HistoryMetaText,
  HintText,
  ErrorCaption,
  SuccessCaption,
  type TextPresetProps,
} from './presets';
