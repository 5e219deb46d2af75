export { PinCodeInput, PIN_LENGTH, type PinCells, type PinCodeInputProps } from './PinCodeInput';
export { PinCode, type PinCodeHandle, type PinCodeProps } from './PinCode';
