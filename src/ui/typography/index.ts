export * from './typographyComponents';
export { Text, type TextProps, type TextVariant } from './Text';
export { useTextColor, resolveTextColor, TEXT_COLOR_TOKENS, type TextColorToken } from './useTextColor';
