import { Registry } from '@/base/registry';

import { LocationController } from './location_controller';
import { PersonInfoController } from './mine/person_info_controller';

/**
 * Registers the controllers that live for the whole run from the session's
 * first use on: the user centre's head, which each sign-in feeds, and the one
 * province state. Registered first, they are the instances every page that
 * asks for them shares, even when the route that first asked leaves the stack
 * at once. Returns the head.
 */
export function registerRunControllers(): PersonInfoController {
  const head = Registry.put(PersonInfoController, () => new PersonInfoController(), { permanent: true });
  Registry.put(LocationController, () => new LocationController(), { permanent: true });
  return head;
}
