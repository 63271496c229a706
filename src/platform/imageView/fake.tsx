import { BrowserImageView } from './BrowserImageView';
import type { ImageSize, ImageViewFacility, ImageViewProps } from './types';

/** The props of every image view drawn, newest last. */
export const imageViewRenders: ImageViewProps[] = [];
/** Addresses the app asked to prefetch, in order. */
export const prefetchedURIs: string[] = [];
/** Addresses whose size the app asked for, in order. */
export const sizeQueries: string[] = [];

const sizes = new Map<string, ImageSize>();

/** The pixel size the fake reports for an address; unknown addresses fail. */
export function setFakeImageSize(uri: string, size: ImageSize): void {
  sizes.set(uri, size);
}

function ImageView(props: ImageViewProps) {
  imageViewRenders.push(props);
  return <BrowserImageView {...props} />;
}

export const imageView = {
  ImageView,
  getSize(uri: string) {
    sizeQueries.push(uri);
    const size = sizes.get(uri);
    return size ? Promise.resolve({ ...size }) : Promise.reject(new Error(`no size for ${uri}`));
  },
  prefetch(uri: string) {
    prefetchedURIs.push(uri);
    return Promise.resolve(true);
  },
} satisfies ImageViewFacility;

export function lastImageViewProps(): ImageViewProps | undefined {
  return imageViewRenders[imageViewRenders.length - 1];
}

export function resetImageView(): void {
  imageViewRenders.length = 0;
  prefetchedURIs.length = 0;
  sizeQueries.length = 0;
  sizes.clear();
}

export { chooseCandidate } from './chooseCandidate';
export type {
  ImageCandidate,
  ImageLoadEvent,
  ImageSize,
  ImageViewFacility,
  ImageViewProps,
  ImageViewSource,
} from './types';
