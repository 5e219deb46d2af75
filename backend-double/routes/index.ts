import type { Router } from '../http';
import type { DoubleContext } from '../context';
import { antiFraudRoutes } from './antiFraud';
import { controlRoutes } from './control';
import { feeRoutes } from './fees';
import { marketRoutes } from './market';
import { miscRoutes } from './misc';
import { providerRoutes } from './providers';

/** One module per endpoint family; each registers its routes on the shared router. */
const modules: ((router: Router, context: DoubleContext) => void)[] = [
  controlRoutes,
  miscRoutes,
  antiFraudRoutes,
  marketRoutes,
  feeRoutes,
  providerRoutes,
];

export function registerRoutes(router: Router, context: DoubleContext): void {
  for (const register of modules) register(router, context);
}
