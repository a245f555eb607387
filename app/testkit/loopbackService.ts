import http from 'node:http';
import type { AddressInfo } from 'node:net';

// A stand-in follow-up service on 127.0.0.1 for tests that need the real wire:
// it records every request and answers each path with what the test tells it.

export interface RecordedRequest {
  method: string;
  /** Path and query, as sent. */
  url: string;
  /** The path without the query. */
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

export interface Answer {
  status?: number;
  statusText?: string;
  /** Sent as JSON unless it is a text, which is sent as it stands. */
  body?: unknown;
  /** The reply waits for this before it is sent. */
  until?: Promise<unknown>;
}

export type Responder = (req: RecordedRequest) => Answer | Promise<Answer>;

export interface LoopbackService {
  /** The base address to put into `serviceConfig.domain`. */
  domain: string;
  requests: RecordedRequest[];
  /** Answers requests to `path` (below the base address, without the query). */
  on(path: string, responder: Responder | Answer): void;
  /** Forgets the recorded requests and every answer. */
  reset(): void;
  close(): Promise<void>;
}

export const SERVICE_BASE = '/velmo-api';

export async function startLoopbackService(): Promise<LoopbackService> {
  const requests: RecordedRequest[] = [];
  const responders = new Map<string, Responder>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const path = url.pathname.startsWith(SERVICE_BASE)
        ? url.pathname.slice(SERVICE_BASE.length)
        : url.pathname;
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: (req.url ?? '').slice(SERVICE_BASE.length),
        path,
        query: url.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(recorded);
      const responder = responders.get(path);
      const answer: Answer = responder
        ? await responder(recorded)
        : { status: 404, body: { errno: 404 } };
      await answer.until;
      if (res.destroyed) return;
      const text =
        typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? null);
      res.statusCode = answer.status ?? 200;
      if (answer.statusText !== undefined) res.statusMessage = answer.statusText;
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      res.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    domain: `http://127.0.0.1:${port}${SERVICE_BASE}`,
    requests,
    on(path, responder) {
      responders.set(path, typeof responder === 'function' ? responder : () => responder);
    },
    reset() {
      requests.length = 0;
      responders.clear();
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** A promise with its resolver, for holding a reply back until the test releases it. */
export function gate(): { promise: Promise<void>; open: () => void } {
  let open = () => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/** The fields of a form body. */
export function formFields(body: Buffer): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(body.toString('utf8')));
}

/** A reply of the service's envelope. */
export function reply(data?: unknown, errno = 0, errmsg = ''): Answer {
  return { body: data === undefined ? { errno, errmsg } : { errno, errmsg, data } };
}

/**
 * Under Jest, Expo's runtime replaces `fetch` with its native one, which has no
 * native side there. It keeps Node's own as `originalfetch`; the wire tests talk
 * to the loopback service through that.
 */
export function installNodeFetch(): void {
  const scope = globalThis as unknown as { fetch: typeof fetch; originalfetch?: typeof fetch };
  if (scope.originalfetch) scope.fetch = scope.originalfetch;
}
