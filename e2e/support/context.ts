import { inject } from 'vitest';
import type { E2EContext } from './constants';

/** The gateway and build of the lane this test file runs in. */
export function e2eContext(): E2EContext {
  const lanes = inject('e2eLanes');
  const pool = Number(process.env.VITEST_POOL_ID);
  const at = Number.isInteger(pool) && pool >= 1 ? (pool - 1) % lanes.length : 0;
  const lane = lanes[at];
  if (!lane) throw new Error('The end-to-end setup provided no lane');
  return lane;
}
