import { type CredentialStore, TOKEN_KEY } from './credential_store.types';

/**
 * Browsers have no protected store: the token is kept for the tab's session
 * only (sessionStorage), never in localStorage, so it is gone once the tab closes.
 */
function storage(): Storage | undefined {
  return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
}

export const credentialStore: CredentialStore = {
  readToken: async () => storage()?.getItem(TOKEN_KEY) ?? null,
  writeToken: async (token) => storage()?.setItem(TOKEN_KEY, token),
  deleteToken: async () => storage()?.removeItem(TOKEN_KEY),
};
