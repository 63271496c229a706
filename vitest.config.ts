import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Every test sees the station's own zone; workers inherit it.
process.env.TZ = 'America/Los_Angeles';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    define: { __DEV__: 'true' },
    test: {
      restoreMocks: true,
      unstubEnvs: true,
      // Tests that mount the whole app take a few seconds on a busy machine.
      testTimeout: 15_000,
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            environment: 'jsdom',
            include: ['src/**/*.test.{ts,tsx}'],
            setupFiles: ['./src/test/setup.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: [
              'gateway/**/*.test.ts',
              'config/**/*.test.ts',
              'scripts/**/*.test.ts',
              'e2e/**/*.test.ts',
              'lint/**/*.test.ts',
            ],
          },
        },
      ],
    },
  }),
);
