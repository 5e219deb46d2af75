import { getCookie } from '@/core/utils/cookies';

/** The anti-fraud identification cookies that the REST layer forwards as headers. */
export const getParamAc0 = (): string | undefined => getCookie('_ac0');
export const getParamAc1 = (): string | undefined => getCookie('_ac1');
