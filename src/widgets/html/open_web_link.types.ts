/** Opens an http(s) address outside the app: the caller has checked the scheme. */
export type OpenWebLink = (url: string) => void;
