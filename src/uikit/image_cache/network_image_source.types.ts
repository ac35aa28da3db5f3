import { type ImageSource } from 'expo-image';

/** Where the network image views get their pictures: the on-disk cache on a device, the browser's own cache on the web. */
export interface NetworkImageSource {
  /** The picture of the URL for the cached image view; rejects when it cannot be had. */
  cached(url: string): Promise<ImageSource>;
  /** The URL's picture could not be shown: drop any stored copy so the next request fetches it afresh. */
  failed(url: string): void;
  /** The URL as a plain network image, outside the cache. */
  plain(url: string): ImageSource;
}
