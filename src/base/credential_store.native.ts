/*
 * Keeps the session token in `expo-secure-store` under one key; a failed call reaches the caller
 * as a rejected promise.
 */
import * as SecureStore from 'expo-secure-store';

import { type CredentialStore, TOKEN_KEY } from './credential_store.types';

/** The platform keychain / keystore. */
export const credentialStore: CredentialStore = {
  readToken: () => SecureStore.getItemAsync(TOKEN_KEY),
  writeToken: (token) => SecureStore.setItemAsync(TOKEN_KEY, token),
  deleteToken: () => SecureStore.deleteItemAsync(TOKEN_KEY),
};
