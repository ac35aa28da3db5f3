/* A real HTTP server on 127.0.0.1 for tests of the HTTP client, and the axios adapter that reaches it. */
import { type AxiosAdapter } from 'axios';
import http from 'node:http';
import { type AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query string as sent. */
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Handler = (request: RecordedRequest, response: http.ServerResponse) => void;

/**
 * Under Jest, axios resolves its browser build, which has no Node adapter:
 * take the http adapter from axios's Node build.
 */
export const nodeHttpAdapter: AxiosAdapter = (
  require('axios/dist/node/axios.cjs') as { getAdapter: (name: string) => AxiosAdapter }
).getAdapter('http');

/** Sends a JSON answer. */
export function sendJson(
  response: http.ServerResponse,
  body: unknown,
  status = 200,
  headers: http.OutgoingHttpHeaders = {},
): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  response.end(JSON.stringify(body));
}

export class LoopbackServer {
  readonly requests: RecordedRequest[] = [];
  private handler: Handler = (_request, response) => sendJson(response, { code: '0' });

  private constructor(private readonly server: http.Server) {}

  static async start(): Promise<LoopbackServer> {
    const server = http.createServer();
    const loopback = new LoopbackServer(server);
    server.on('request', (request: http.IncomingMessage, response: http.ServerResponse) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const recorded: RecordedRequest = {
          method: request.method ?? '',
          url: request.url ?? '',
          headers: request.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        loopback.requests.push(recorded);
        loopback.handler(recorded, response);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return loopback;
  }

  get baseUrl(): string {
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}`;
  }

  /** The requests received for one path, whatever their query. */
  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((request) => request.url.split('?')[0] === path);
  }

  /** The last request the server received. */
  get last(): RecordedRequest {
    const last = this.requests[this.requests.length - 1];
    if (last === undefined) throw new Error('no request received');
    return last;
  }

  /** How the server answers from now on. */
  respond(handler: Handler): void {
    this.handler = handler;
  }

  /** Answers every request with this JSON body. */
  answer(body: unknown, status = 200, headers: http.OutgoingHttpHeaders = {}): void {
    this.respond((_request, response) => sendJson(response, body, status, headers));
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}
