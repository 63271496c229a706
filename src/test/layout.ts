import { act } from '@testing-library/react';
import type { AppDimensions } from '@/core/general/generalSlice';

// react-native-web keeps a view's layout handler on its element and calls it from a resize
// observer, which jsdom lacks; tests call it themselves with the size the view would have.
const LAYOUT_HANDLER = '__reactLayoutHandler';

/** Reports a layout of this size to the view drawn as `element`, as the platform would. */
export function fireLayout(
  element: Element,
  size: { width?: number; height?: number; x?: number; y?: number },
): void {
  const handler = (element as unknown as Record<string, unknown>)[LAYOUT_HANDLER];
  if (typeof handler !== 'function') throw new Error('The element has no layout handler');
  const layout = {
    x: size.x ?? 0,
    y: size.y ?? 0,
    width: size.width ?? 0,
    height: size.height ?? 0,
  };
  act(() => {
    (handler as (event: unknown) => void)({ nativeEvent: { layout }, timeStamp: Date.now() });
  });
}

/** A phone's screen and window in portrait, 390 × 844. */
export const PHONE_APP_DIMENSIONS: AppDimensions = Object.freeze({
  screenWidth: 390,
  screenHeight: 844,
  windowWidth: 390,
  windowHeight: 844,
  orientation: 'PORTRAIT',
});
