import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.test.ts'],
    environment: 'node',
    testTimeout: 60000,
    // A failure counts at once: tests wait for the page's own idle signal, never on luck.
    retry: 0,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
