import { type PageName } from './route_params';
import { VLRouter } from './vl_router';

/** A route the stack can start on, with its params. */
export interface StartRoute {
  name: PageName;
  params?: { address: string };
}

/** The route name an address's path holds ("/Login?x=1" → "Login"); "" for the bare address. */
function routeNameOfPath(address: string): string {
  const pathname = address.split(/[?#]/)[0] ?? '';
  let path = pathname;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    // A malformed address names no route.
  }
  return path.replace(/^\/+/, '').replace(/\/+$/, '');
}

/** Addresses that start the app as its icon does. The consent screen is one: it is never a destination. */
function startsAsTheApp(name: string): boolean {
  return name === '' || name === 'index.html' || name === 'SpalshPage';
}

/**
 * Where a start from `address` lands. Until the privacy consent is given it is
 * the consent screen, whatever the address: the address only chooses the page
 * that follows the consent. After it, an address naming a route opens that
 * route, any other name the not-found page, and the bare address the start advert.
 */
export function startRoute(address: string, consentGiven: boolean): StartRoute {
  const name = routeNameOfPath(address);
  if (startsAsTheApp(name)) return { name: VLRouter.initialRoute(consentGiven) };
  // One leading slash: an address that starts with "//" or "/\" names another site once written back.
  const kept = `/${address.replace(/^[/\\]+/, '')}`;
  if (!consentGiven) return { name: 'SpalshPage', params: { address: kept } };
  const page = VLRouter.resolve(name);
  return page === 'NotFountPage' ? { name: page, params: { address: kept } } : { name: page };
}
