import {
  INSECURE_SERVICE_FAILURE,
  isPermittedServiceAddress,
  serviceConfig,
} from '@/config/serviceConfig';
import { getToken } from '@/utils/userStore';
import { isPlainRecord } from '@/utils/values';
import { HttpError } from './HttpError';

import type { ServiceReply } from '@/models/reply';

export type { ServiceReply };

/** How `post` sends its body: absent or "json" as JSON text, any other value as a form text. */
export type RequestKind = 'json' | 'form' | (string & {});

/** How long a GET or POST may take. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** How long a photo upload may take: a photo over a slow phone network takes longer than a list. */
export const UPLOAD_TIMEOUT_MS = 60_000;

export const TIMEOUT_MESSAGE = 'timeout';
export const NETWORK_FAILURE_MESSAGE = 'Network request failed';
/** The failure of a reply that is not the service's envelope, and of any 5xx reply. */
export const BAD_REPLY_MESSAGE = 'bad service reply';

/**
 * What went wrong with a request that got no usable reply, as the client's own
 * failures carry it in `kind`: no reply in time, no connection, a reply that is
 * not the service's envelope, or a service address the platform may not use.
 * A reply of another status fails with `HttpError` instead.
 */
export type FailureKind = 'timeout' | 'network' | 'unreadable' | 'insecure';

/** A failure made by the request client, marked with its kind. */
export type KindedFailure<E extends Error = Error> = E & { kind: FailureKind };

function withKind<E extends Error>(failure: E, kind: FailureKind): KindedFailure<E> {
  return Object.assign(failure, { kind });
}

/** The kind of a failure that the request client made; undefined for any other. */
export function kindOf(failure: unknown): FailureKind | undefined {
  const kind = (failure as { kind?: unknown } | null)?.kind;
  return kind === 'timeout' || kind === 'network' || kind === 'unreadable' || kind === 'insecure'
    ? kind
    : undefined;
}

// Request tracing for development: method, path, status and time only. Headers
// (the token) and bodies are never written, whether tracing is on or off.
let tracing = process.env.EXPO_PUBLIC_TRACE_REQUESTS === '1';

export function setRequestTracing(on: boolean): void {
  tracing = on;
}

function trace(line: string): void {
  if (tracing) console.log('[request] ' + line);
}

/**
 * Settles like `request` unless `ms` pass first; then fails with "timeout" and
 * calls `onTimeout`. A late outcome of `request` is dropped.
 */
export function raceTimeout<T>(
  request: Promise<T>,
  ms: number = REQUEST_TIMEOUT_MS,
  onTimeout?: () => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(withKind(new Error(TIMEOUT_MESSAGE), 'timeout'));
      onTimeout?.();
    }, ms);
    request.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

// Each platform words an unreachable host its own way ("Failed to fetch",
// "Load failed", "fetch failed", ...); the app knows only one wording.
function networkFailure(cause: unknown): TypeError {
  const failure = withKind(new TypeError(NETWORK_FAILURE_MESSAGE), 'network');
  (failure as { cause?: unknown }).cause = cause;
  return failure;
}

/** A failure that carries what was wrong, for the trace; the doctor sees one notice. */
function badReply(detail: string): Error {
  const failure = withKind(new Error(BAD_REPLY_MESSAGE), 'unreadable');
  (failure as { cause?: unknown }).cause = detail;
  return failure;
}

/**
 * Passes a reply with a status of 200-299. A 5xx reply, whatever its body (a
 * proxy's page, a stack trace), fails as an unreadable reply; any other status
 * fails with `HttpError`, its body unread.
 */
export function checkResponseStatus(res: Response): Response {
  if (res.status >= 200 && res.status < 300) return res;
  if (res.status >= 500 && res.status < 600) throw badReply(`status ${res.status}`);
  throw new HttpError(res);
}

/**
 * The reply's body as the service's envelope: a JSON object with a numeric
 * `errno`. Every other body (no JSON, an empty body, an array, null, an object
 * without `errno`) fails as an unreadable reply, so no caller meets it.
 */
export async function readJsonBody<T = ServiceReply>(res: Response): Promise<T> {
  let text: string;
  try {
    text = await res.text();
  } catch (error) {
    throw networkFailure(error);
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw badReply('no JSON');
  }
  if (!isPlainRecord(value) || typeof value.errno !== 'number' || !Number.isFinite(value.errno)) {
    throw badReply('no envelope');
  }
  return value as T;
}

/** A form text: name=value pairs joined by "&", names and values percent-encoded. */
export function encodeForm(fields: Record<string, unknown>): string {
  return Object.entries(fields)
    .filter(([, value]) => value !== undefined)
    .map(
      ([name, value]) =>
        encodeURIComponent(name) + '=' + encodeURIComponent(value === null ? '' : String(value)),
    )
    .join('&');
}

interface Send {
  method: 'GET' | 'POST';
  path: string;
  headers: Record<string, string>;
  body?: string | FormData;
  /** The time limit of the whole exchange, the reply's body included. */
  timeoutMs: number;
}

async function send<T>({ method, path, headers, body, timeoutMs }: Send): Promise<T> {
  if (!isPermittedServiceAddress(serviceConfig.domain)) {
    throw withKind(new Error(INSECURE_SERVICE_FAILURE), 'insecure');
  }
  const started = Date.now();
  const controller = new AbortController();
  trace(`${method} ${path}`);
  // The time limit covers the body as well: a reply that stalls half-way
  // times out like one that never starts.
  const exchange = fetch(serviceConfig.domain + path, {
    method,
    headers,
    body,
    signal: controller.signal,
  })
    .catch((error: unknown) => {
      throw networkFailure(error);
    })
    .then((res) => {
      trace(`${method} ${path} -> ${res.status} (${Date.now() - started} ms)`);
      return readJsonBody<T>(checkResponseStatus(res));
    });
  try {
    return await raceTimeout(exchange, timeoutMs, () => controller.abort());
  } catch (error) {
    const detail = (error as { cause?: unknown })?.cause;
    trace(
      `${method} ${path} failed: ${String(error)}${typeof detail === 'string' ? ` (${detail})` : ''}` +
        ` (${Date.now() - started} ms)`,
    );
    throw error;
  }
}

/** GET of base address + `path`, with the stored token; resolves with the parsed reply. */
export async function get<T = ServiceReply>(path: string): Promise<T> {
  try {
    return await send<T>({
      method: 'GET',
      path,
      headers: { Authorization: getToken() },
      timeoutMs: REQUEST_TIMEOUT_MS,
    });
  } catch (error) {
    console.log('catch ' + String(error));
    throw error;
  }
}

/**
 * POST of base address + `path`. With `kind` absent or "json" the body is sent as
 * JSON text; with any other kind (the app passes "form") as a form text: a text is
 * sent unchanged, a record is encoded with `encodeForm`. A truthy `noToken` (the
 * sign-in passes "noToken") leaves out the `Authorization` header.
 */
export function post<T = ServiceReply>(
  path: string,
  body: unknown,
  kind?: RequestKind,
  noToken?: string | boolean,
): Promise<T> {
  const isJson = kind === undefined || kind === 'json';
  const headers: Record<string, string> = {
    'Content-Type': isJson ? 'application/json' : 'application/x-www-form-urlencoded',
    dataType: 'json',
  };
  if (!noToken) headers.Authorization = getToken();
  const text = isJson
    ? JSON.stringify(body ?? null)
    : typeof body === 'string'
      ? body
      : encodeForm((body ?? {}) as Record<string, unknown>);
  return send<T>({ method: 'POST', path, headers, body: text, timeoutMs: REQUEST_TIMEOUT_MS });
}

/**
 * POST of the multipart form `formData`, with the stored token, bounded by
 * `UPLOAD_TIMEOUT_MS` (then it fails with "timeout", like a GET at its limit).
 * The content type is left to the platform, which adds the body's boundary.
 */
export function uploadFile<T = ServiceReply>(path: string, formData: FormData): Promise<T> {
  return send<T>({
    method: 'POST',
    path,
    headers: { Accept: 'application/json', Authorization: getToken() },
    body: formData,
    timeoutMs: UPLOAD_TIMEOUT_MS,
  });
}
