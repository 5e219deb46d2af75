import * as yup from 'yup';
import '@/ui/validation';

/**
 * The amount rule of every fiat withdrawal (bank transfer, banking, SBP, card and SSIS): required,
 * within the limit of direction "out", and with its fee within the balance. The flow's validation
 * context carries the limit, the balance and the fee.
 */
export const withdrawalAmountRule = () =>
  yup.number().typeError('required').lowerLimit('out').upperLimit('out').balance();
