import {
  findFocusedRoute,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { addressOf } from '@/navigation/page_addresses';
import { type RootStackParamList } from '@/navigation/route_params';
import { startStack } from '@/navigation/start_route';

type LinkingConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type AnyState = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;

/** The main page lives at the bare address; every other page at its name (`addressOf`). */
const config: LinkingConfig = { screens: { Main: '' } };

/** Pages that keep the address they were opened at, so a reload comes back to the same place. */
function keptAddress(route: ReturnType<typeof findFocusedRoute>): string | undefined {
  if (route?.name !== 'SpalshPage' && route?.name !== 'NotFountPage') return undefined;
  const address = (route.params as { address?: unknown } | undefined)?.address;
  return typeof address === 'string' ? address : undefined;
}

/**
 * The browser's history follows the stack: every push adds an entry, and the
 * browser's Back pops one page. The address of the page on top names it with
 * the params that identify its content (`addressOf`); a start from an address
 * goes through the consent screen until the consent is given, then reopens
 * the page it names (`startStack`).
 */
export function rootLinking(welcomeTag: boolean): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config,
    getStateFromPath: (path) => {
      const routes = startStack(path, welcomeTag);
      return { index: routes.length - 1, routes };
    },
    getPathFromState: (state: AnyState) => {
      const route = findFocusedRoute(state);
      if (!route) return '/';
      return keptAddress(route) ?? addressOf(route);
    },
  };
}
