/* The session's state between tests: the keychain mock and the view-model singletons. */
import { SessionStore } from '@/store/session_store';
import { LoginVM } from '@/view_model/login_vm';
import { MineVM } from '@/view_model/mine_vm';

/** The entries of the expo-secure-store mock (test/setup/jest_setup.ts), which holds the session token. */
export const secureStore = jest.requireMock('expo-secure-store') as { __store: Map<string, string> };

/** The next `instance()` of the session store, the session and the profile view model makes a new one. */
export function resetSession(): void {
  SessionStore.resetInstance();
  LoginVM.resetInstance();
  MineVM.resetInstance();
}
