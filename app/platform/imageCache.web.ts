import { Image } from 'react-native';
import { CachedImage, naturalSize, type ImageCache } from './imageCache.tsx';
import { isHttpAddress } from './openUrl.ts';

export { CachedImage } from './imageCache.tsx';
export type { CachedImageProps, ImageCache } from './imageCache.tsx';

// The browser's HTTP cache holds the pictures; a dropped address is fetched past it next time,
// which puts the fresh copy in its place.
const dropped = new Set<string>();

export const imageCache = {
  CachedImage,
  async prefetch(url: string) {
    if (!isHttpAddress(url)) return false;
    try {
      if (dropped.has(url)) {
        await fetch(url, { cache: 'reload', mode: 'no-cors', credentials: 'omit', referrerPolicy: 'no-referrer' });
        dropped.delete(url);
      }
      await Image.prefetch(url);
      return true;
    } catch {
      return false;
    }
  },
  async remove(url: string) {
    dropped.add(url);
  },
  getSize: (url: string) => (isHttpAddress(url) ? naturalSize(url) : Promise.resolve(null)),
} satisfies ImageCache;
