/** Every request the app makes to the API, as tests read it back. */
import { type QueryEntry } from '../http/query';

export interface FormPart {
  name: string;
  /** A text field's value, or a file's name, type and size. */
  value?: string;
  fileName?: string;
  type?: string;
  size?: number;
}

export interface RecordedRequest {
  seq: number;
  method: string;
  /** The path as sent, such as "/api/v1/service/brand/get". */
  path: string;
  /** The raw query string without "?". */
  rawQuery: string;
  /** The decoded parameters in the order sent; a bare key has the value null. */
  query: QueryEntry[];
  /** The request headers, names in lower case ("x-access-token" among them). */
  headers: Record<string, string>;
  form?: FormPart[];
  status?: number;
  /** The answer's "code", when it was an envelope. */
  code?: string;
  /** Why the request broke the API's contract. */
  violation?: string;
  /** The kind of fault injected into this call. */
  fault?: string;
  receivedAt: number;
}

export class RequestLog {
  private entries: RecordedRequest[] = [];
  private nextSeq = 1;

  add(request: Omit<RecordedRequest, 'seq' | 'receivedAt'>): RecordedRequest {
    const entry = { ...request, seq: this.nextSeq++, receivedAt: Date.now() };
    this.entries.push(entry);
    return entry;
  }

  /** The recorded requests in order; with `path`, only those whose path ends with it. */
  list(path?: string): RecordedRequest[] {
    return path === undefined ? [...this.entries] : this.entries.filter((entry) => entry.path.endsWith(path));
  }

  violations(): RecordedRequest[] {
    return this.entries.filter((entry) => entry.violation !== undefined);
  }

  clear(): void {
    this.entries = [];
    this.nextSeq = 1;
  }
}
