import { type HttpInterceptor } from './http_interceptor';

/** The text files the cookie store is kept in; an interface so tests can back it with a temporary folder. */
export interface CookieFiles {
  /** The file's text, or undefined when there is no such file. */
  read(path: string): Promise<string | undefined>;
  /** Writes the whole file, creating its folder when needed. */
  write(path: string, text: string): Promise<void>;
}

/** Makes the client's cookie stage; the files are only used where the app keeps its own cookies. */
export type CookieInterceptorFactory = (files?: CookieFiles) => HttpInterceptor;
