import { defineConfig } from 'vitest/config';
import { settingDefines } from './src/config/schema.ts';

export default defineConfig({
  define: settingDefines({}),
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'dev/**/*.test.ts'],
          environment: 'node',
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['test/browser/**/*.test.ts'],
          environment: 'node',
          testTimeout: 30_000,
          hookTimeout: 60_000,
          globalSetup: ['test/browser/global-setup.ts'],
        },
      },
    ],
  },
});
