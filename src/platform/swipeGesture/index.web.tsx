// The browser's kit has the same responder system, fed by mouse and touch events.
export { SwipeRecognizer as SwipeGesture } from './SwipeRecognizer';
export type { SwipeConfig, SwipeDirection, SwipeGestureProps } from './types';
