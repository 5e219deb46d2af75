import { format } from 'node:util';
import { vi } from 'vitest';

type Kind = 'error' | 'warn';

interface Allowance {
  kind: Kind;
  pattern: RegExp | string;
}

let allowances: Allowance[] = [];
let unexpected: string[] = [];

const allowed = (kind: Kind, text: string) =>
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

/** Starts watching the console for one test. */
export function watchConsole(): void {
  allowances = [];
  unexpected = [];
  for (const kind of ['error', 'warn'] as const) {
    const original = console[kind];
    vi.spyOn(console, kind).mockImplementation((...args: unknown[]) => {
      const text = format(...args);
      if (allowed(kind, text)) return;
      unexpected.push(`console.${kind}: ${text.split('\n').slice(0, 6).join('\n')}`);
      original.apply(console, args);
    });
  }
}

/** What the test printed that it did not expect; the watch ends with it. */
export function endConsoleWatch(): string[] {
  const found = unexpected;
  unexpected = [];
  allowances = [];
  return found;
}
