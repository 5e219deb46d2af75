export { Button, type ButtonProps } from './Button';
export { useBalanceCurrencyButtonProps } from './useBalanceCurrencyButtonProps';
export { BottomButton } from './BottomButton';
export { ButtonStack, type ButtonStackProps } from './ButtonStack';
