/** The protected store of the session token. */
export interface CredentialStore {
  /** The stored token: null when there is no entry (an empty entry reads as ""). */
  readToken(): Promise<string | null>;
  writeToken(token: string): Promise<void>;
  deleteToken(): Promise<void>;
}

/** The entry the session token is kept under. */
export const TOKEN_KEY = 'token';
