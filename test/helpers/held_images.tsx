/* Network pictures that stay loading: component tests of screens with pictures render without the cache's answers. */
import React, { type ReactNode } from 'react';

import { networkImageSource } from '@/uikit/image_cache/network_image_source';
import { NetworkImageSourceContext } from '@/uikit/image_cache/network_image_source_context';
import { type NetworkImageSource } from '@/uikit/image_cache/network_image_source.types';

const heldSource: NetworkImageSource = {
  cached: () => new Promise(() => {}),
  failed: () => {},
  plain: (url) => ({ uri: url }),
};

/** Wraps a view whose network pictures never finish loading (they show their placeholders). */
export function HeldImages({ children }: { children: ReactNode }) {
  return (
    <NetworkImageSourceContext.Provider value={heldSource}>{children}</NetworkImageSourceContext.Provider>
  );
}

/**
 * For tests that render whole pages: from each test on, the app's own picture
 * source keeps every network picture loading. Call it at the top level of the file.
 */
export function holdNetworkImages(): void {
  beforeEach(() => {
    jest.spyOn(networkImageSource, 'cached').mockReturnValue(new Promise(() => {}));
  });
}
