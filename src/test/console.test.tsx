/*
 * Checks the console watch from inside, while the setup's own watch is running. A test prints,
 * then `printed` ends the watch to read what it held and starts another, so the messages made here
 * on purpose do not fail the test in the setup's hook.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { allowConsole, endConsoleWatch, watchConsole } from './console';

// Each test reads the watch the setup started for it, then starts a fresh one for the setup to end.
const printed = () => {
  const found = endConsoleWatch();
  watchConsole();
  return found;
};

describe('the console watch of every test', () => {
  afterEach(() => {
    // Drops what a failed test left unread, allowances included, before the setup's hook ends the
    // watch.
    endConsoleWatch();
    watchConsole();
  });

  it('holds what a test printed to the error and warning consoles', () => {
    console.error('the order failed:', { code: 1000 });
    console.warn('a warning');
    // Arguments are joined as Node's `format` does it, and messages keep the order of printing.
    expect(printed()).toEqual(['console.error: the order failed: { code: 1000 }', 'console.warn: a warning']);
  });

  it("holds React's warnings, such as a paragraph inside a paragraph", () => {
    render(
      <p>
        <p>inner</p>
      </p>,
    );
    expect(printed()).toEqual([expect.stringContaining('<p> cannot be a descendant of <p>')]);
  });

  it('lets through what the test said it expects, of that kind only', () => {
    allowConsole('warn', /^Error parsing/);
    console.warn('Error parsing promo code SPRING');
    console.error('Error parsing promo code SPRING');
    expect(printed()).toEqual(['console.error: Error parsing promo code SPRING']);
  });
});
