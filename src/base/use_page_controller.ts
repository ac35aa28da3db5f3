import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { type ControllerType, Registry } from './registry';

/**
 * Registers a page's controller for the route the component is shown on and
 * returns the instance the registry holds (the first one registered under the
 * type and tag). The registration is released when the route leaves the stack.
 */
export function usePageController<T>(type: ControllerType<T>, create: () => T, tag?: string): T {
  const route = useRoute();
  const [controller] = useState(() => Registry.put(type, create, { tag, routeKey: route.key }));
  return controller;
}
