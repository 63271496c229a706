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

function sourceUri(source: ImageViewProps['source']): string | undefined {
  if (Array.isArray(source)) return (source as readonly { uri?: string }[])[0]?.uri;
  return typeof source === 'object' && 'uri' in source ? source.uri : undefined;
}

/**
 * Reports a failed load to the image view drawn last with an address that `matches`, as the
 * platform would for a picture that cannot be fetched.
 */
export function failImageLoad(matches: (uri: string) => boolean): void {
  const props = [...imageViewRenders].reverse().find((entry) => {
    const uri = sourceUri(entry.source);
    return uri !== undefined && matches(uri);
  });
  if (!props) throw new Error('No image view was drawn with a matching address');
  props.onError?.({ nativeEvent: { error: 'failed to load' } } as never);
}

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
