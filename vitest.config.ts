import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'tests/unit/**/*.test.ts', 'data/**/*.test.ts', 'server/**/*.test.ts'],
    environment: 'node',
  },
});
