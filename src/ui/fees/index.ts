export { FeeString, type FeeStringProps } from './FeeString';
export { useDepositFee } from './useDepositFee';
