// Builds the app against the local back-end double, serves both, and says where to look.
import { build, loadEnv, preview } from 'vite';
import { startDouble } from '../backend-double/server';
import { appBuildSettingsFor } from '../backend-double/appBuildSettings';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';

const APP_PORT = Number(process.env.APP_PORT ?? 5173);
const DOUBLE_PORT = Number(process.env.DOUBLE_PORT ?? 4010);

const settings = loadEnv('demo', process.cwd());
// A moved double moves the app's server addresses with it; settings in the environment win over .env files.
if (process.env.DOUBLE_PORT) Object.assign(process.env, appBuildSettingsFor(DOUBLE_PORT));

await build({ mode: 'demo', logLevel: 'warn' });
const pushIntervalMs = process.env.DOUBLE_PUSH_INTERVAL_MS ? Number(process.env.DOUBLE_PUSH_INTERVAL_MS) : undefined;
const double = await startDouble({ port: DOUBLE_PORT, pushIntervalMs });
const server = await preview({ mode: 'demo', preview: { port: APP_PORT, strictPort: true, host: '127.0.0.1' } });

const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${APP_PORT}/`;
console.log(`
  Korvel demo is running.

  Open:      ${address}
  Login:     ${DEMO_ACCOUNT.login}
  Password:  ${DEMO_ACCOUNT.password}
  Code:      ${DEMO_ACCOUNT.otp}  (the one-time code the double accepts)
  Switcher:  ${settings.VITE_START_ACCESS_CODE ? "tap the access code (see the README) on the start screen's logo letters" : 'off (no access code set)'}

  Back-end double: ${Object.entries(double.origins)
    .map(([contour, origin]) => `${contour} ${origin}`)
    .join(', ')}
  Stop with Ctrl+C.
`);

const stop = () => {
  void Promise.all([double.close(), server.close()]).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
