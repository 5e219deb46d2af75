// Makes sure the system's Chromium is there (installing Debian's when it is missing), builds the app for
// the browser tests, pointed at the double's ports, then runs the browser test project.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { findChromium } from '../e2e/support/chromiumPath';
import { E2E_PORT_BASE } from '../e2e/support/ports';
import { appBuildSettingsFor } from '../backend-double/appBuildSettings';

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

/**
 * The browser test files run in parallel groups, each with its own build, double and app server on its
 * own ports, so that the suite takes about the time of its slowest file rather than the sum. A group
 * runs one file at a time (files share its double) and takes the next file from a common queue, longest
 * first, so that a long file never starts last. A run given files or flags is one group of
 * one vitest run, as before.
 */
const GROUP_PORT_STEP = 5;
const passed = process.argv.slice(2);
const groupCount =
  passed.length > 0
    ? 1
    : Number(process.env.E2E_GROUPS ?? Math.max(1, Math.min(4, Math.floor(availableParallelism() / 3))));

const groups = Array.from({ length: groupCount }, (_, index) => ({
  ...process.env,
  E2E_PORT_BASE: String(E2E_PORT_BASE + index * GROUP_PORT_STEP),
  E2E_OUT_DIR: index === 0 ? 'dist-e2e' : `dist-e2e-${index + 1}`,
}));

// Each build points the app at its group's double; settings already in the environment take precedence
// over .env files.
for (const env of groups) {
  Object.assign(process.env, env, appBuildSettingsFor(Number(env.E2E_PORT_BASE)));
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: env.E2E_OUT_DIR, emptyOutDir: true } });
}

if (groups.length === 1) {
  const tests = spawnSync('vitest', ['run', '--project', 'browser', ...passed], { stdio: 'inherit', env: groups[0] });
  process.exit(tests.status ?? 1);
}

// The walks that take longest start first; the rest follow largest first. The order only decides how
// well the groups fill, never what runs.
const LONGEST = ['texts', 'textsRoutes', 'fiatDeposit', 'verificationTexts', 'layout'].map((name) =>
  join('e2e', `${name}.test.ts`),
);
const rank = (file: string) => (LONGEST.includes(file) ? LONGEST.indexOf(file) : LONGEST.length);
const queue = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => join('e2e', name))
  .sort((a, b) => rank(a) - rank(b) || statSync(b).size - statSync(a).size);
const failed: string[] = [];
// A failing file's output is printed again at the end, where a log cut to its tail still shows it.
const failedOutputs: string[] = [];

/** Runs one file in a group; its output is printed whole when it ends, so files never interleave. */
function runFile(file: string, env: NodeJS.ProcessEnv): Promise<void> {
  const started = Date.now();
  const child = spawn('vitest', ['run', '--project', 'browser', file], { env, stdio: ['ignore', 'pipe', 'pipe'] });
  const output: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
  return new Promise((resolve) =>
    child.on('close', (code) => {
      const text = Buffer.concat(output).toString();
      if (code !== 0) {
        failed.push(file);
        failedOutputs.push(`=== ${file} (failed), again:\n${text}`);
      }
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      process.stdout.write(`${text}\n--- ${file}: ${code === 0 ? 'passed' : 'FAILED'} in ${seconds} s\n`);
      resolve();
    }),
  );
}

async function runGroup(env: NodeJS.ProcessEnv): Promise<void> {
  for (let file = queue.shift(); file; file = queue.shift()) await runFile(file, env);
}

const started = Date.now();
await Promise.all(groups.map(runGroup));
const seconds = ((Date.now() - started) / 1000).toFixed(0);
for (const text of failedOutputs) process.stdout.write(`\n${text}\n`);
console.log(
  failed.length === 0
    ? `Browser tests passed in ${seconds} s (${groups.length} groups)`
    : `Browser tests FAILED in ${seconds} s: ${failed.join(', ')}`,
);
process.exit(failed.length === 0 ? 0 : 1);
