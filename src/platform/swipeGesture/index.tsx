// Phones run the shared recogniser over their own responder system.
export { SwipeRecognizer as SwipeGesture } from './SwipeRecognizer';
export type { SwipeConfig, SwipeDirection, SwipeGestureProps } from './types';
