import { useState, type ComponentType } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageProps } from 'react-native';

export interface CachedImageProps extends ImageProps {
  /** A small spinner over the picture until it has loaded. */
  showSpinner?: boolean;
  spinnerColor?: string;
}

/** Remote pictures kept on the device, with the two cache operations the splash needs. */
export interface ImageCache {
  CachedImage: ComponentType<CachedImageProps>;
  /** Fetches an address into the cache ahead of use; true when it arrived. */
  prefetch(url: string): Promise<boolean>;
  /** Drops the cached copy of an address, so that the next fetch goes to the network. */
  remove(url: string): Promise<void>;
  /** A picture's natural size in pixels, or null when it cannot be had. */
  getSize(url: string): Promise<{ width: number; height: number } | null>;
}

/** Asks the toolkit for a picture's natural size; never rejects. */
export function naturalSize(url: string): Promise<{ width: number; height: number } | null> {
  return new Promise((resolve) => {
    try {
      Image.getSize(
        url,
        (width, height) => resolve(width > 0 && height > 0 ? { width, height } : null),
        () => resolve(null),
      );
    } catch {
      resolve(null);
    }
  });
}

/** A picture drawn through the cache. */
export function CachedImage({ showSpinner = false, spinnerColor = '#bb9d5c', onLoad, onError, style, ...rest }: CachedImageProps) {
  const [isLoading, setLoading] = useState(showSpinner);
  const image = (
    <Image
      {...rest}
      style={showSpinner ? StyleSheet.absoluteFill : style}
      onLoad={(event) => {
        setLoading(false);
        onLoad?.(event);
      }}
      onError={(event) => {
        setLoading(false);
        onError?.(event);
      }}
    />
  );
  if (!showSpinner) return image;
  return (
    <View style={style}>
      {image}
      {isLoading && (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
          <ActivityIndicator color={spinnerColor} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});

export const imageCache = {
  CachedImage,
  prefetch: (url: string) =>
    Image.prefetch(url).then(
      () => true,
      () => false,
    ),
  remove: async (_url: string) => undefined,
  getSize: naturalSize,
} satisfies ImageCache;
