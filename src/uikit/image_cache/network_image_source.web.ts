import { type NetworkImageSource } from './network_image_source.types';

// Browsers keep pictures in their HTTP cache and do not let a page set "Referer", so the URL goes to the <img> as it is.
export const networkImageSource: NetworkImageSource = {
  cached: async (url) => ({ uri: url }),
  failed: () => undefined,
  plain: (url) => ({ uri: url }),
};

/** The browser's own cache is not the page's to empty. */
export async function clearImageCache(): Promise<void> {}
