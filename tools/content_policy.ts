/**
 * The headers that keep the web build to what it is: the page runs only its
 * own scripts and the settings script written into it (by its hash), loads
 * pictures and videos only from its own origin and the API's, talks only to
 * those, and is framed by no other page. Every answer says its content type
 * is to be taken as sent.
 */
import { createHash } from 'node:crypto';

export interface ContentPolicyOptions {
  /** The text of the one inline script the page carries. */
  inlineScript: string;
  /** The addresses whose origins the app reads from: the API's, the image referrer host, the default advert. */
  sources: readonly string[];
}

/** Headers every answer of the web server carries. */
export const EVERY_ANSWER_HEADERS = { 'X-Content-Type-Options': 'nosniff' } as const;

function originOf(address: string): string | undefined {
  try {
    const { protocol, origin } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? origin : undefined;
  } catch {
    return undefined;
  }
}

/** The "Content-Security-Policy" of the page. */
export function contentSecurityPolicy({ inlineScript, sources }: ContentPolicyOptions): string {
  const hash = createHash('sha256').update(inlineScript).digest('base64');
  const origins = [...new Set(sources.map(originOf).filter((origin) => origin !== undefined))];
  const own = ["'self'", ...origins];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", `'sha256-${hash}'`],
    // react-native-web writes its style sheets into style elements at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    // Poster capture draws the card through data: and blob: pictures.
    ['img-src', ...own, 'data:', 'blob:'],
    ['media-src', ...own, 'blob:'],
    ['connect-src', ...own, 'data:', 'blob:'],
    ['font-src', "'self'", 'data:'],
    // The web page shows agreements and adverts from anywhere on the web, in a sandboxed frame.
    ['frame-src', 'http:', 'https:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}
