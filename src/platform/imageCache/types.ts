export interface ImageCache {
  /** Loads an image into the platform's image cache; answers whether it loaded. */
  prefetch(url: string): Promise<boolean>;
}
