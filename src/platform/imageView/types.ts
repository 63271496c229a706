import type { ComponentType } from 'react';
import type { ImageProps, ImageRequireSource, ImageURISource } from 'react-native';

/** One rendition of a picture: its address and, when known, its pixel size. */
export interface ImageCandidate {
  uri: string;
  width?: number;
  height?: number;
}

/** A single source as the kit's image view takes it, or a list of candidate renditions. */
export type ImageViewSource = ImageURISource | ImageRequireSource | readonly ImageCandidate[];

export interface ImageViewProps extends Omit<ImageProps, 'source'> {
  source?: ImageViewSource;
}

/** What a load event may carry: the loaded address and the picture's pixel size. */
export interface ImageLoadEvent {
  nativeEvent?: {
    uri?: string;
    source?: { uri?: string; width?: number; height?: number };
  };
}

export interface ImageSize {
  width: number;
  height: number;
}

export interface ImageViewFacility {
  /** The image view; given candidates it loads the one that best fits its laid-out width. */
  ImageView: ComponentType<ImageViewProps>;
  /** The pixel size of the picture at an address. */
  getSize(uri: string): Promise<ImageSize>;
  /** Warms the image cache with an address; answers whether it loaded. */
  prefetch(uri: string): Promise<boolean>;
}
