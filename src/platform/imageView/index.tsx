import type { ComponentType } from 'react';
import { Image } from 'react-native';
import type { ImageSize, ImageViewFacility, ImageViewProps } from './types';

// The phone's image view takes candidate lists itself and picks the rendition that fits.
export const imageView: ImageViewFacility = {
  // The kit's image takes the candidate lists as its source on phones.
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
