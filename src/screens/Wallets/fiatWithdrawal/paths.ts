import { ROUTES } from '@/core/routing/paths';
import { pathSegment } from '@/core/api/url';

/** The route of the SBP withdrawal screen, below the wallets routes. */
export const SBP_WITHDRAWAL_ROUTE = 'transfer/withdrawal/pay2MeSbp/:currencyName';

export const sbpWithdrawalPath = (currencyName: string) =>
  `${ROUTES.WALLETS}/transfer/withdrawal/pay2MeSbp/${pathSegment(currencyName)}`;
