import { type PageName } from './route_params';
import { VLRouter } from './vl_router';

/**
 * On the web the address may name the route to start on ("/Login"); the bare
 * address starts as the app does. A name the route table lacks opens the
 * not-found page.
 */
export function initialRouteName(welcomeTag: boolean): PageName {
  const name = routeNameOfPath(typeof window === 'undefined' ? '/' : window.location.pathname);
  return name === '' || name === 'index.html' ? VLRouter.initialRoute(welcomeTag) : VLRouter.resolve(name);
}

function routeNameOfPath(pathname: string): string {
  let path = pathname;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    // A malformed address names no route.
  }
  return path.replace(/^\/+/, '').replace(/\/+$/, '');
}
