import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { completeDictionary, i18n, startLocalisation } from '@/resources/i18n';

// Tests read both languages' whole texts at will, as if the user had switched to each before.
await startLocalisation('en');
await completeDictionary();
await i18n.loadLanguages('ru');

// The waits poll for a state, they never race the clock; with every core busy a state can take far
// longer than the default second to arrive, so the ceiling is set well under a test's own time-out.
configure({ asyncUtilTimeout: 15_000 });

afterEach(() => {
  cleanup();
});
