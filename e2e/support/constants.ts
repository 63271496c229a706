import os from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(import.meta.dirname, '../..');
export const ARTIFACTS = path.join(ROOT, 'artifacts', 'e2e');
export const BUILD_DIR = path.join(ROOT, 'artifacts', 'e2e-build');

/**
 * The flows run in this many lanes at once, each with its own gateway and build, so that one
 * lane's faults and request log never reach another's: E2E_LANES, else two on a machine with four
 * or more cores.
 */
export function laneCount(): number {
  const asked = Number(process.env.E2E_LANES);
  if (Number.isInteger(asked) && asked >= 1) return asked;
  return os.availableParallelism() >= 4 ? 2 : 1;
}

/** Where lane `lane` (from 0) keeps its build. */
export const laneBuildDir = (lane: number) =>
  lane === 0 ? BUILD_DIR : `${BUILD_DIR}-${String(lane + 1)}`;

/** Secrets the e2e build is made with: the app's own must reach the bundle, the others never. */
export const E2E_SECRETS = {
  SUBSCRIPTION_KEY: 'e2e0e2e0e2e0e2e0e2e0e2e0e2e0e2e0',
  GOOGLE_PLACES_API_KEY: 'e2e-places-key-000000000000000000000000',
} as const;
export const SERVER_SIDE_SECRETS = {
  AWS_SECRET_ACCESS_KEY: 'e2eSentinelAwsSecretAccessKey0000000000a',
  APPCENTER_API: 'e2e5e471e15e471e15e471e15e471e15e471e15e',
  ROLLBAR_ACCESS_TOKEN_POST: 'e2e0r011bar0token0post0000000000',
  EVENT_HUB_HOST_KEY_PROD: 'e2eSentinelEventHubHostKey00000000000000000000000000000=',
  WSI_SDK_KEY: 'E2E0SENT-INEL-0000-0000-WSISDKKEY000',
} as const;

export interface E2EContext {
  appUrl: string;
  gatewayUrl: string;
  subscriptionKey: string;
  buildDir: string;
}
