import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { completeDictionary, i18n, startLocalisation } from '@/resources/i18n';
import { endConsoleWatch, watchConsole } from './console';

// Tests read both languages' whole texts at will, as if the user had switched to each before.
await startLocalisation('en');
await completeDictionary();
await i18n.loadLanguages('ru');

// The waits poll for a state, they never race the clock; with every core busy a state can take far
// longer than the default second to arrive, so the ceiling is set well under a test's own time-out.
configure({ asyncUtilTimeout: 15_000 });

beforeEach(() => {
  watchConsole();
});

// A warning nobody reads is a fault nobody mends: an error or warning the test did not declare fails it.
afterEach(() => {
  cleanup();
  const unexpected = endConsoleWatch();
  if (unexpected.length > 0) {
    throw new Error(`The test printed what it did not expect:\n${unexpected.join('\n')}`);
  }
});
