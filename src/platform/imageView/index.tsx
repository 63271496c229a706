import { Image } from 'react-native';
import type { ComponentType } from 'react';
import type { ImageSize, ImageViewFacility, ImageViewProps } from './types';

// The phone's image view takes candidate lists itself and picks the rendition that fits.
export const imageView = {
  ImageView: Image as unknown as ComponentType<ImageViewProps>,
  getSize: (uri: string) =>
    new Promise<ImageSize>((resolve, reject) => {
      Image.getSize(
        uri,
        (width, height) => {
          resolve({ width, height });
        },
        (error: unknown) => {
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    }),
  prefetch: (uri: string) => Image.prefetch(uri),
} satisfies ImageViewFacility;

export { chooseCandidate } from './chooseCandidate';
export type {
  ImageCandidate,
  ImageLoadEvent,
  ImageSize,
  ImageViewFacility,
  ImageViewProps,
  ImageViewSource,
} from './types';
