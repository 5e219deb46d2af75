/*
 * Gathers the route modules of the double in one list and runs them against one router and one
 * context. The modules share no other link here: what one endpoint changes reaches another through
 * the context's state. The script endpoint of `kycProviderRoutes`, for instance, fills queues
 * there that its provider endpoints later empty. A new endpoint family takes part once its
 * function stands in the list.
 */
import type { Router } from '../http';
import type { DoubleContext } from '../context';
import { accountControlRoutes } from './accountControl';
import { antiFraudRoutes } from './antiFraud';
import { authRoutes } from './auth';
import { balanceRoutes } from './balance';
import { candlestickRoutes } from './candlestick';
import { consentRoutes } from './consents';
import { controlRoutes } from './control';
import { countryRoutes } from './country';
import { currencyRoutes } from './currency';
import { dealRoutes } from './deals';
import { depositControlRoutes } from './deposits';
import { documentRoutes } from './documents';
import { exchangeRoutes } from './exchange';
import { feeRoutes } from './fees';
import { kycProviderRoutes } from './kycProvider';
import { landingRoutes } from './landing';
import { marketRoutes } from './market';
import { miscRoutes } from './misc';
import { msiRoutes } from './msi';
import { kycStandInRoutes } from './kycStandIns';
import { orderRoutes } from './orders';
import { promoCodeRoutes } from './promoCodes';
import { providerRoutes } from './providers';
import { reportRoutes } from './reports';
import { settingRoutes } from './setting';
import { supportRoutes } from './support';
import { tradingFeeRoutes } from './tradingFees';
import { userRoutes } from './user';
import { walletRoutes } from './wallet';
import { withdrawalAddressRoutes } from './withdrawalAddresses';

/** One module per endpoint family; each registers its routes on the shared router. */
const modules: ((router: Router, context: DoubleContext) => void)[] = [
  controlRoutes,
  accountControlRoutes,
  depositControlRoutes,
  miscRoutes,
  antiFraudRoutes,
  marketRoutes,
  candlestickRoutes,
  authRoutes,
  userRoutes,
  countryRoutes,
  currencyRoutes,
  tradingFeeRoutes,
  balanceRoutes,
  walletRoutes,
  withdrawalAddressRoutes,
  settingRoutes,
  kycProviderRoutes,
  msiRoutes,
  kycStandInRoutes,
  feeRoutes,
  providerRoutes,
  orderRoutes,
  dealRoutes,
  exchangeRoutes,
  documentRoutes,
  reportRoutes,
  promoCodeRoutes,
  supportRoutes,
  landingRoutes,
  consentRoutes,
];

/**
 * Runs the modules synchronously in list order, so an exception in one leaves those after it
 * unregistered. Registration is also when a module sets up data of its own: `landingRoutes` builds
 * its news list at this point, whereas `feeRoutes` reads the context per request.
 */
export function registerRoutes(router: Router, context: DoubleContext): void {
  for (const register of modules) register(router, context);
}
