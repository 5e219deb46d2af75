/** The shared validation rules; importing this module registers them into the schema library. */
import { registerValidators } from './register';

registerValidators();

export { ValidationCode, withArgument } from './codes';
export type { ValidationContext } from './context';
export { getCryptoAddressPattern } from './patterns';
export { isSameDate } from './kycRules';
export { comingOfAgeThreshold } from './dateRules';
