// Makes sure the system's Chromium is there (installing Debian's when it is missing), builds the app for
// the browser tests, pointed at the double's ports, then runs the browser test project.
import { spawnSync } from 'node:child_process';
import { build } from 'vite';
import { findChromium } from '../e2e/support/chromiumPath';
import { e2eBuildSettings } from '../e2e/support/ports';

const INSTALL_COMMAND = 'apt-get update && apt-get install -y chromium';

/** Runs one command with the terminal's output; true when it succeeded. */
const run = (command: string, args: string[]) => spawnSync(command, args, { stdio: 'inherit' }).status === 0;
const exists = (command: string) => spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;

function ensureChromium(): void {
  if (findChromium()) return;
  const asRoot = process.getuid?.() === 0;
  if (!exists('apt-get') || (!asRoot && !exists('sudo'))) {
    console.error(`No Chromium for the browser tests: install Debian's with "sudo ${INSTALL_COMMAND}"`);
    process.exit(1);
  }
  console.log(`No Chromium found: installing Debian's for the browser tests ("${INSTALL_COMMAND}")`);
  const apt = (...args: string[]) =>
    run(asRoot ? 'env' : 'sudo', ['DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args]);
  if (!apt('update') || !apt('install', '-y', 'chromium') || !findChromium()) {
    console.error(`Installing Chromium failed: run "sudo ${INSTALL_COMMAND}" and try again`);
    process.exit(1);
  }
}

ensureChromium();

// Settings already in the environment take precedence over .env files in the build.
Object.assign(process.env, e2eBuildSettings());
await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: 'dist-e2e', emptyOutDir: true } });

const tests = spawnSync('vitest', ['run', '--project', 'browser', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: process.env,
});
process.exit(tests.status ?? 1);
