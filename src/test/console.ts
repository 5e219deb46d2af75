import { format } from 'node:util';

type Kind = 'error' | 'warn';

interface Allowance {
  kind: Kind;
  pattern: RegExp | string;
}

let allowances: Allowance[] = [];
let unexpected: string[] = [];

// The store's development checks report their own duration: a busy machine's, not a fault of the code.
const MACHINE_SPEED = /^\w+Middleware took \d+ms, which is more than the warning threshold/;

const allowed = (kind: Kind, text: string) =>
  MACHINE_SPEED.test(text) ||
  allowances.some(
    (each) =>
      each.kind === kind && (typeof each.pattern === 'string' ? text.includes(each.pattern) : each.pattern.test(text)),
  );

/**
 * Lets the running test print a console error or warning it expects (a logged failure, a library's
 * notice); any other one fails the test that raised it.
 */
export function allowConsole(kind: Kind, pattern: RegExp | string): void {
  allowances.push({ kind, pattern });
}

const originals = { error: console.error, warn: console.warn };

/** Starts watching the console for one test. */
export function watchConsole(): void {
  allowances = [];
  unexpected = [];
  for (const kind of ['error', 'warn'] as const) {
    console[kind] = (...args: unknown[]) => {
      const text = format(...args);
      if (allowed(kind, text)) return;
      unexpected.push(`console.${kind}: ${text.split('\n').slice(0, 6).join('\n')}`);
      originals[kind].apply(console, args);
    };
  }
}

/** What the test printed that it did not expect; the watch ends with it. */
export function endConsoleWatch(): string[] {
  console.error = originals.error;
  console.warn = originals.warn;
  const found = unexpected;
  unexpected = [];
  allowances = [];
  return found;
}
