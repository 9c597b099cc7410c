import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'tests/unit/**/*.test.ts', 'data/**/*.test.ts', 'server/**/*.test.ts'],
    environment: 'node',
    // Whole-data cases (every picture, every table of the image) take seconds on a loaded machine.
    testTimeout: 30_000,
  },
});
