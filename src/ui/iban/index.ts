export { formatIban } from './iban';
export { IbanOptionText } from './IbanOptionText';
