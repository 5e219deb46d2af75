import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const fromRoot = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: {
    alias: { '@': fromRoot('./src') },
  },
  build: {
    sourcemap: true,
    // The browser tests' own pages are built only for them, never into the app's bundle.
    rolldownOptions:
      mode === 'e2e'
        ? {
            input: {
              main: fromRoot('./index.html'),
              uiKit: fromRoot('./e2e/pages/ui-kit.html'),
              crash: fromRoot('./e2e/pages/crash.html'),
              uiSheets: fromRoot('./e2e/pages/ui-sheets.html'),
              uiKitInfo: fromRoot('./e2e/pages/ui-kit-info.html'),
              layout: fromRoot('./e2e/pages/layout.html'),
              access: fromRoot('./e2e/pages/access.html'),
            },
          }
        : undefined,
  },
}));
