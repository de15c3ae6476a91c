import { defineConfig } from 'vitest/config';

// Browser tests: the built app in Chromium against the stand-in service.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A person's step can take seconds on a busy machine; a poll's own second is too short for it.
    expect: { poll: { timeout: 10_000 } },
    pool: 'forks',
    maxWorkers: 4,
  },
});
