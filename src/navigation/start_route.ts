import { isAddressedPage, PAGE_ADDRESSES, type StackRoute } from './page_addresses';
import { VLRouter } from './vl_router';

/** The page name an address's path holds ("/Login?x=1" → "Login"); "" for the bare address. */
function pageNameOfPath(address: string): string {
  const pathname = address.split(/[?#]/)[0] ?? '';
  let path = pathname;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    // A malformed address names no page.
  }
  return path.replace(/^\/+/, '').replace(/\/+$/, '');
}

/** The query of an address. */
function queryOf(address: string): { get(key: string): string } {
  const search = address.split('#')[0]!.split('?').slice(1).join('?');
  const params = new URLSearchParams(search);
  return { get: (key) => params.get(key) ?? '' };
}

/** Addresses that start the app as its icon does. The consent screen is one: it is never a destination. */
function startsAsTheApp(name: string): boolean {
  return name === '' || name === 'index.html' || name === 'SpalshPage';
}

/**
 * The stack a start from `address` opens, bottom first. Until the privacy
 * consent is given it is the consent screen, whatever the address: the
 * address only chooses what follows the consent. After it, the address of a
 * page reopens that page (above the main page, or where its row says), any
 * other name opens the not-found page, and the bare address the start advert.
 */
export function startStack(address: string, consentGiven: boolean): StackRoute[] {
  const name = pageNameOfPath(address);
  if (startsAsTheApp(name)) return [{ name: VLRouter.initialRoute(consentGiven) }];
  // One leading slash: an address that starts with "//" or "/\" names another site once written back.
  const kept = `/${address.replace(/^[/\\]+/, '')}`;
  if (!consentGiven) return [{ name: 'SpalshPage', params: { address: kept } }];
  if (isAddressedPage(name)) return PAGE_ADDRESSES[name].reopen(queryOf(address));
  return [{ name: 'Main' }, { name: 'NotFountPage', params: { address: kept } }];
}
