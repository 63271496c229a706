import type * as ReactNative from 'react-native';

/**
 * The component kit with its real animation engine in place of the test one, which ends every
 * animation at once. For tests that time an animation on fake timers:
 *
 *   vi.mock('react-native', async (importOriginal) =>
 *     (await import('@/test/animation')).withTimedAnimations(await importOriginal()));
 */
export async function withTimedAnimations(kit: typeof ReactNative): Promise<typeof ReactNative> {
  const engine: { default: object } =
    await import('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js');
  return { ...kit, Animated: { ...kit.Animated, ...engine.default } };
}
