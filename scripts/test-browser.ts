// Builds the app for the browser tests, pointed at the double's ports, then runs the browser test project.
import { spawnSync } from 'node:child_process';
import { build } from 'vite';
import { e2eBuildSettings } from '../e2e/support/ports';

// Settings already in the environment take precedence over .env files in the build.
Object.assign(process.env, e2eBuildSettings());
await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: 'dist-e2e', emptyOutDir: true } });

const run = spawnSync('vitest', ['run', '--project', 'browser', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: process.env,
});
process.exit(run.status ?? 1);
