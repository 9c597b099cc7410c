import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.test.ts'],
    environment: 'node',
    testTimeout: 60000,
    // A real browser on a busy machine: one more try before a failure counts (a retried
    // test is still reported).
    retry: 1,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
