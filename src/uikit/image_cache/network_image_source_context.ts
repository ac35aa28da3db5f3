import { createContext } from 'react';

import { networkImageSource } from './network_image_source';
import { type NetworkImageSource } from './network_image_source.types';

/** The source the network image views use; tests provide their own. */
export const NetworkImageSourceContext = createContext<NetworkImageSource>(networkImageSource);
