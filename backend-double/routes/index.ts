import type { Router } from '../http';
import type { DoubleContext } from '../context';
import { antiFraudRoutes } from './antiFraud';
import { controlRoutes } from './control';
import { marketRoutes } from './market';
import { miscRoutes } from './misc';

/** One module per endpoint family; each registers its routes on the shared router. */
const modules: ((router: Router, context: DoubleContext) => void)[] = [
  controlRoutes,
  miscRoutes,
  antiFraudRoutes,
  marketRoutes,
];

export function registerRoutes(router: Router, context: DoubleContext): void {
  for (const register of modules) register(router, context);
}
