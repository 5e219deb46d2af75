import { trimFormValues } from '@/core/utils/forms';

export interface LoginValues {
  login: string;
  password: string;
}

/** The contour whose data the demo account lives on. */
export const DEMO_CONTOUR = 'test0';
const PRODUCTION_CONTOUR = 'production';

export interface LoginSubmitDeps {
  versionCheck: () => Promise<void>;
  isDemoAccount: (login: string, password: string) => boolean;
  activeContour: () => string | undefined;
  /** Switches the contour for this run and remembers it for later starts, with the tokens it issues. */
  switchContour: (contour: string) => Promise<void>;
  devicesCheck: () => Promise<void>;
  login2: (values: LoginValues) => Promise<unknown>;
}

/**
 * The login's road to the server: the version check, trimmed values, the demo account's contour, the
 * device checks, then the request; resolves with what the request resolves with.
 */
export async function submitLogin(deps: LoginSubmitDeps, values: LoginValues): Promise<unknown> {
  await deps.versionCheck();
  const trimmed = trimFormValues(values);
  if (deps.isDemoAccount(trimmed.login, trimmed.password) && deps.activeContour() === PRODUCTION_CONTOUR) {
    await deps.switchContour(DEMO_CONTOUR);
  }
  await deps.devicesCheck();
  return deps.login2(trimmed);
}
