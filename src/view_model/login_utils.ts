import { LoginVM } from '@/view_model/login_vm';

/** The login guard of every action that needs a signed-in user. */
export const LoginUtils = {
  /**
   * Signed in, runs `action` at once. Signed out, starts the one-key sign-in
   * and runs `action` once if that sign-in succeeds; a later guard call
   * replaces it.
   */
  isLogin(action?: () => void): void {
    const session = LoginVM.instance();
    if (session.isLogin) {
      action?.();
      return;
    }
    void session.showOneKey((signedIn) => {
      if (signedIn) action?.();
    });
  },
};
