import { needsSession } from '@/navigation/page_addresses';
import { type PageName } from '@/navigation/route_params';
import { Nav, RoutePath } from '@/navigation/route_path';
import { SessionStore } from '@/store/session_store';
import { LoginUtils } from '@/view_model/login_utils';

/**
 * A page the app opens behind the login guard can reopen from its address
 * with nobody signed in (a new tab, a shared address). Once the stored
 * session has been read, such a page on top gives way to the main page and is
 * asked for through the guard, as a tap in the app would: sign-in first.
 */
export async function guardReopenedSessionPage(): Promise<void> {
  const session = SessionStore.instance();
  // The start-up work has begun reading it; a second read would only repeat it.
  await session.restored();
  const navigator = RoutePath.navigatorKey;
  if (session.isLogin || !navigator.isReady()) return;
  const top = navigator.getRootState()?.routes.at(-1);
  if (top === undefined || !needsSession(top.name)) return;
  const { name, params } = top as { name: PageName; params?: never };
  Nav.replaceAll('Main');
  LoginUtils.isLogin(() => Nav.push(name, params));
}
