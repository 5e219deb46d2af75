import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

export default defineConfig({
  plugins: [react()],
  resolve: { alias },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: [
            'src/**/*.test.{ts,tsx}',
            'backend-double/**/*.test.ts',
            'bench/**/*.test.ts',
            'lint-rules/**/*.test.ts',
          ],
          environment: 'jsdom',
          setupFiles: ['./src/test/setup.ts'],
          // Form tests type whole values; with every core of the machine busy a long flow can take
          // half a minute, so the ceiling only catches a test that hangs.
          testTimeout: 60_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['e2e/**/*.test.ts'],
          environment: 'node',
          globalSetup: ['./e2e/support/globalSetup.ts'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          // A page that waits on the double can take seconds on a busy machine; a poll fails only when
          // the awaited state never comes, not when it comes late.
          expect: { poll: { timeout: 15_000 } },
          fileParallelism: false,
        },
      },
    ],
  },
});
