import type { ImageCache } from './types';

// The browser keeps a loaded image in its own cache; loading it once off screen is the prefetch.
export const imageCache = {
  prefetch(url) {
    if (typeof Image === 'undefined') return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      const image = new Image();
      image.onload = () => {
        resolve(true);
      };
      image.onerror = () => {
        resolve(false);
      };
      image.src = url;
    });
  },
} satisfies ImageCache;

export type { ImageCache } from './types';
