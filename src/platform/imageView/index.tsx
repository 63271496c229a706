import { Image } from 'react-native';
import type { ImageSize, ImageViewFacility } from './types';

// The phone's image view takes candidate lists itself and picks the rendition that fits.
export const imageView: ImageViewFacility = {
  ImageView: Image,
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
