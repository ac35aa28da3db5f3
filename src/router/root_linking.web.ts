import {
  findFocusedRoute,
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { type RootStackParamList } from './route_params';
import { startRoute } from './start_route';

type LinkingConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type AnyState = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;

/** The main page lives at the bare address; every other page at its route name. */
const config: LinkingConfig = { screens: { Main: '' } };

/** Pages that keep the address they were opened at, so a reload comes back to the same place. */
function keptAddress(state: AnyState): string | undefined {
  const route = findFocusedRoute(state);
  if (route?.name !== 'SpalshPage' && route?.name !== 'NotFountPage') return undefined;
  const address = (route.params as { address?: unknown } | undefined)?.address;
  return typeof address === 'string' ? address : undefined;
}

/**
 * The browser's history follows the stack: every push adds an entry, and the
 * browser's Back pops one page. A start from an address goes through the
 * consent screen until the consent is given (`startRoute`).
 */
export function rootLinking(welcomeTag: boolean): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config,
    getStateFromPath: (path) => ({ routes: [startRoute(path, welcomeTag)] }),
    getPathFromState: (state, options) => keptAddress(state) ?? getPathFromState(state, options),
  };
}
