import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { type BackNavigation } from './back_action';
import { type PageName, type RootStackParamList } from './route_params';

/** The root navigator, for code that holds no screen of its own. */
export const RoutePath = {
  navigatorKey: createNavigationContainerRef<RootStackParamList>(),
};

type ParamsOf<N extends PageName> = RootStackParamList[N];
/** A page's arguments as a rest parameter: optional where the page takes none or only optional ones. */
export type ArgsOf<N extends PageName> =
  undefined extends ParamsOf<N> ? [params?: ParamsOf<N>] : [params: ParamsOf<N>];

function whenReady(action: () => void): void {
  if (RoutePath.navigatorKey.isReady()) action();
}

/** Page navigation through the root navigator. */
export const Nav = {
  /** Pushes a page on top of the stack (a new copy even when one is open). */
  push<N extends PageName>(name: N, ...args: ArgsOf<N>): void {
    whenReady(() => RoutePath.navigatorKey.dispatch(StackActions.push(name, args[0])));
  },

  /** Replaces the whole stack with one page. */
  replaceAll<N extends PageName>(name: N, ...args: ArgsOf<N>): void {
    whenReady(() =>
      RoutePath.navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: args[0] }] })),
    );
  },

  /** Replaces the whole stack with several pages, the last one on top. */
  resetTo(routes: { name: PageName; params?: object }[]): void {
    whenReady(() =>
      RoutePath.navigatorKey.dispatch(CommonActions.reset({ index: routes.length - 1, routes })),
    );
  },

  /**
   * Runs `action` once the stack has changed and the change has settled: the
   * browser's history has recorded it by then, so a push from `action` gets an
   * entry of its own.
   */
  afterNextChange(action: () => void): void {
    whenReady(() => {
      const unsubscribe = RoutePath.navigatorKey.addListener('state', () => {
        unsubscribe();
        setTimeout(action, 0);
      });
    });
  },

  pop(): void {
    whenReady(() => {
      if (RoutePath.navigatorKey.canGoBack()) RoutePath.navigatorKey.dispatch(StackActions.pop());
    });
  },

  /** Back to the first route of the stack. */
  popToFirst(): void {
    whenReady(() => {
      if (RoutePath.navigatorKey.canGoBack()) RoutePath.navigatorKey.dispatch(StackActions.popToTop());
    });
  },
};

/** Back one page; a page with nothing below it (opened straight from an address) leads to the main page. */
export function goBackOrMain(navigation: BackNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
}
