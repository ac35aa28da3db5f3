import { CookieJar } from 'tough-cookie';

import { type CookieFiles } from './cookie_jar.types';

/** The file of the cookie folder that holds the whole store. */
export const COOKIE_FILE_NAME = 'cookies.json';

/**
 * A cookie jar kept in one JSON file of the cookie folder: read on first use,
 * written again after every change. Without a folder it keeps cookies in memory.
 */
export class PersistedCookieJar {
  private jar: Promise<CookieJar> | undefined;
  private saving: Promise<void> = Promise.resolve();
  private readonly filePath: string | undefined;

  constructor(
    folder: string,
    private readonly files: CookieFiles,
  ) {
    this.filePath = folder === '' ? undefined : `${folder.replace(/\/+$/, '')}/${COOKIE_FILE_NAME}`;
  }

  /** The "Cookie" header value for a request to `url` ("" when none applies). */
  async cookieHeader(url: string): Promise<string> {
    const jar = await this.loaded();
    return jar.getCookieString(url);
  }

  /** Stores the "Set-Cookie" values of an answer from `url`; malformed ones are skipped. */
  async store(url: string, setCookies: readonly string[]): Promise<void> {
    if (setCookies.length === 0) return;
    const jar = await this.loaded();
    for (const setCookie of setCookies) {
      await jar.setCookie(setCookie, url, { ignoreError: true });
    }
    await this.save(jar);
  }

  private loaded(): Promise<CookieJar> {
    this.jar ??= this.read();
    return this.jar;
  }

  private async read(): Promise<CookieJar> {
    if (this.filePath === undefined) return new CookieJar();
    try {
      const text = await this.files.read(this.filePath);
      if (text !== undefined) return CookieJar.deserializeSync(text);
    } catch {
      // A damaged file starts a new store instead of failing every request.
    }
    return new CookieJar();
  }

  /** Writes one after another, so an older store never overwrites a newer one. */
  private save(jar: CookieJar): Promise<void> {
    const filePath = this.filePath;
    if (filePath === undefined) return Promise.resolve();
    this.saving = this.saving
      .then(() => this.files.write(filePath, JSON.stringify(jar.serializeSync())))
      .catch(() => {
        // Cookies stay usable in memory when the file cannot be written.
      });
    return this.saving;
  }
}
