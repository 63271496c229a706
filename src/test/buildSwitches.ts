// Build settings that a test turns on and off. A test file that uses them has the environment
// module read them:
//
//   vi.mock('@/core/config/environment', async (importOriginal) =>
//     (await import('@/test/buildSwitches')).environmentWithBuildSwitches(importOriginal),
//   );
//
// and sets `buildSwitches.production` (or `.screenshot`); the setup puts both back before each
// test.
import type * as Environment from '@/core/config/environment';

export const buildSwitches = { production: false, screenshot: false };

export function resetBuildSwitches(): void {
  buildSwitches.production = false;
  buildSwitches.screenshot = false;
}

/** The environment module with the production and screenshot settings read from the switches. */
export async function environmentWithBuildSwitches(
  importOriginal: () => Promise<unknown>,
  fixed: Partial<typeof Environment> = {},
): Promise<typeof Environment> {
  const actual = (await importOriginal()) as typeof Environment;
  return {
    ...actual,
    ...fixed,
    get ENVIRONMENT_IS_PRODUCTION() {
      return buildSwitches.production;
    },
    get ENVIRONMENT_SCREENSHOT_MODE() {
      return buildSwitches.screenshot;
    },
  };
}
