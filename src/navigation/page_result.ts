import { type NavigationState, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { useBackAction } from './back_action';
import { stackKeys } from './route_observer_util';
import { type PageName } from './route_params';
import { type ArgsOf, RoutePath } from './route_path';

/** The result each awaited page holds so far, by its route key. */
const results = new Map<string, { value: unknown }>();

/**
 * Pushes a page and resolves once that page has left the stack, with the last
 * result it set (`usePageResult`), or undefined when it set none. The stack
 * has no result of its own to hand back, so the page's route is followed.
 */
export function pushForResult<T = unknown, N extends PageName = PageName>(
  name: N,
  ...args: ArgsOf<N>
): Promise<T | undefined> {
  const navigator = RoutePath.navigatorKey;
  if (!navigator.isReady()) return Promise.resolve(undefined);
  const before = new Set(stackKeys(navigator.getRootState()));
  return new Promise((resolve) => {
    let pushedKey: string | undefined;
    const finish = (value: T | undefined) => {
      unsubscribe();
      resolve(value);
    };
    const unsubscribe = navigator.addListener('state', (event) => {
      const state = event.data.state as NavigationState | undefined;
      const keys = stackKeys(state);
      if (pushedKey === undefined) {
        pushedKey = state?.routes.findLast((route) => route.name === name && !before.has(route.key))?.key;
        if (pushedKey === undefined) finish(undefined);
        else results.set(pushedKey, { value: undefined });
        return;
      }
      if (keys.includes(pushedKey)) return;
      const held = results.get(pushedKey);
      results.delete(pushedKey);
      finish(held?.value as T | undefined);
    });
    navigator.dispatch(StackActions.push(name, args[0]));
  });
}

/** Keeps `value` as the result of the page on route `routeKey`, when someone awaits it. */
function setPageResult(routeKey: string, value: unknown): void {
  const held = results.get(routeKey);
  if (held) held.value = value;
}

/** The calling page's result: set it for whenever the page leaves, or leave with it now. */
export function usePageResult<T>(): { setResult(value: T): void; popWithResult(value: T): void } {
  const { key } = useRoute();
  const navigation = useNavigation();
  const goBack = useBackAction();
  return useMemo(
    () => ({
      setResult: (value: T) => setPageResult(key, value),
      popWithResult: (value: T) => {
        setPageResult(key, value);
        goBack(navigation);
      },
    }),
    [key, navigation, goBack],
  );
}
