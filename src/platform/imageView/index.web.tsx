/*
 * Pairs the browser's image view with react-native's Image helpers, wrapping the callback-based
 * getSize in a promise.
 */
import { Image } from 'react-native';
import { BrowserImageView } from './BrowserImageView';
import type { ImageSize, ImageViewFacility } from './types';

export const imageView: ImageViewFacility = {
  ImageView: BrowserImageView,
  getSize: (uri: string) =>
    new Promise<ImageSize>((resolve, reject) => {
      Image.getSize(
        uri,
        (width, height) => {
          resolve({ width, height });
        },
        (error: unknown) => {
          // Callers get an Error whatever was reported; other values become its message.
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    }),
  // Fulfilment alone counts as loaded; a failure stays a rejection, not false.
  prefetch: (uri: string) => Image.prefetch(uri).then(() => true),
};

export { chooseCandidate } from './chooseCandidate';
export type {
  ImageCandidate,
  ImageLoadEvent,
  ImageSize,
  ImageViewFacility,
  ImageViewProps,
  ImageViewSource,
} from './types';
