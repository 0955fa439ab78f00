import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pointClientsAt, type ClientName } from './clientAddresses';

/** One request as the fixture server received it. */
export type ReceivedRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  /** The query exactly as written in the address. */
  rawQuery: string;
  headers: IncomingHttpHeaders;
  body: string;
  /** The body parsed as JSON, when it is JSON. */
  json: unknown;
};

/**
 * What a route answers: a JSON value, or a status with a body and content type; held back for
 * `delayMs`, or until the test settles `until` (to look at the app while the request is open).
 */
export type FixtureAnswer = {
  status?: number;
  json?: unknown;
  text?: string;
  contentType?: string;
  delayMs?: number;
  until?: Promise<unknown>;
};

export type FixtureRoute = (request: ReceivedRequest) => FixtureAnswer;

export type FixtureServer = {
  url: string;
  requests: ReceivedRequest[];
  /** Sets what a path answers from now on (path without query). */
  answer(path: string, route: FixtureRoute | FixtureAnswer): void;
  /** Forgets the routes and the requests received. */
  reset(): void;
  close(): Promise<void>;
};

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function reply(response: ServerResponse, answer: FixtureAnswer): void {
  const body = answer.text ?? JSON.stringify(answer.json ?? {});
  const contentType = answer.contentType ?? (answer.text === undefined ? 'application/json' : 'text/plain');
  response.writeHead(answer.status ?? 200, { 'Content-Type': `${contentType}; charset=utf-8` });
  response.end(body);
}

/** A small HTTP server answering what each test tells it, for answers a real back end never gives. */
export async function startFixtureServer(): Promise<FixtureServer> {
  const routes = new Map<string, FixtureRoute>();
  const requests: ReceivedRequest[] = [];
  const pending = new Set<NodeJS.Timeout>();
  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const address = new URL(incoming.url ?? '/', 'http://fixture');
      const body = Buffer.concat(chunks).toString('utf8');
      const request: ReceivedRequest = {
        method: incoming.method ?? 'GET',
        path: address.pathname,
        query: address.searchParams,
        rawQuery: address.search.replace(/^\?/, ''),
        headers: incoming.headers,
        body,
        json: parseJson(body),
      };
      requests.push(request);
      const route = routes.get(request.path);
      const answer = route ? route(request) : { status: 404, text: 'no fixture for this path' };
      if (answer.until) {
        void answer.until.then(() => {
          if (!response.destroyed) reply(response, answer);
        });
        return;
      }
      if (!answer.delayMs) return reply(response, answer);
      const timer = setTimeout(() => {
        pending.delete(timer);
        if (!response.destroyed) reply(response, answer);
      }, answer.delayMs);
      pending.add(timer);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer(path, route) {
      routes.set(path, typeof route === 'function' ? route : () => route);
    },
    reset() {
      routes.clear();
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of pending) clearTimeout(timer);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * One fixture server for a test file, with the given clients pointed at it; its routes and
 * requests are cleared before each test.
 */
export function withFixtureServer(...clients: ClientName[]): () => FixtureServer {
  let server: FixtureServer | undefined;
  let restore = () => {};
  beforeAll(async () => {
    server = await startFixtureServer();
    const url = server.url;
    restore = pointClientsAt(Object.fromEntries(clients.map((name) => [name, url])));
  });
  beforeEach(() => {
    server?.reset();
  });
  afterAll(async () => {
    restore();
    await server?.close();
  });
  return () => {
    if (!server) throw new Error('The fixture server is not running');
    return server;
  };
}
