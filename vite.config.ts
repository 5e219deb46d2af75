import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const fromRoot = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** Every page of the browser tests, one build entry each, named after its file. */
const e2ePages = () =>
  Object.fromEntries(
    readdirSync(fromRoot('./e2e/pages'))
      .filter((name) => name.endsWith('.html'))
      .map((name) => [name.slice(0, -'.html'.length), fromRoot(`./e2e/pages/${name}`)]),
  );

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: {
    alias: { '@': fromRoot('./src') },
  },
  build: {
    // Source maps stay out of what ships; the browser tests keep them for readable traces.
    sourcemap: mode === 'e2e',
    // The browser tests tell the families' chunks apart by the build's manifest.
    manifest: mode === 'e2e',
    rolldownOptions: {
      input: {
        main: fromRoot('./index.html'),
        // The charting kit's frame page, loaded by the price chart from the kit's folder.
        chartKit: fromRoot('./chart-kit/frame.html'),
        // The page that hands a returning app link to the app open in a browser.
        appLink: fromRoot('./app-link/index.html'),
        // The browser tests' own pages are built only for them, never into the app's bundle.
        ...(mode === 'e2e' ? e2ePages() : {}),
      },
    },
  },
}));
