import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { i18n, startLocalisation } from '@/resources/i18n';

// Tests read both languages' texts at will, as if the user had switched to each before.
await startLocalisation('en');
await i18n.loadLanguages('ru');

afterEach(() => {
  cleanup();
});
