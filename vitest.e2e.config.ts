import { defineConfig } from 'vitest/config';
import { laneCount } from './e2e/support/constants';

// End-to-end flows in Chromium against the production build. The files share out over the lanes,
// one file per lane at a time: the flows of a lane share its gateway, whose faults they switch.
const lanes = laneCount();

export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/globalSetup.ts'],
    setupFiles: ['e2e/support/setup.ts'],
    fileParallelism: lanes > 1,
    maxWorkers: lanes,
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
