/*
 * Drives the request client against a local HTTP server and checks both ends: what the server
 * received and how the returned promise settled. Each request is recorded in `seen` and then
 * answered by the current `handler`, which a test replaces to send an error, hold a reply or stall
 * half-way. The server, the fetch function and `serviceConfig.domain` are shared by all tests, so
 * the hooks reset the first two kinds of state and a test that changes the address puts it back.
 * The time-limit tests mix fake timers with real network traffic, and therefore wait for a
 * request's arrival before they move the clock.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { INSECURE_SERVICE_FAILURE, serviceConfig } from '@/config/serviceConfig';
import { clearToken, setUserInfo } from '@/utils/userStore';
import { HttpError } from './HttpError';
import {
  BAD_REPLY_MESSAGE,
  encodeForm,
  get,
  post,
  REQUEST_TIMEOUT_MS,
  UPLOAD_TIMEOUT_MS,
  setRequestTracing,
  uploadFile,
} from './requestClient';

// The request client is tested on the wire: Node's own fetch against a real HTTP
// server on 127.0.0.1. Under jest-expo the global fetch is Expo's, which needs the
// native module; Expo keeps the fetch it replaced as `originalfetch`.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
const expoFetch = globalThis.fetch;

/**
 * One request as the server received it, with its body complete. Node lower-cases the header
 * names, so the client's `dataType` is found here as `datatype`.
 */
interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

type Handler = (req: http.IncomingMessage, res: http.ServerResponse, seen: Seen) => void;

const ok: Handler = (_req, res) => {
  res.writeHead(200, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify({ errno: 0, errmsg: '', data: { ok: true } }));
};

let server: http.Server;
let handler: Handler = ok;
let seen: Seen[] = [];
/**
 * Resolver of the latest `nextArrival`. It stays set after use, which does no harm: resolving a
 * settled promise again has no effect.
 */
let arrived: (() => void) | undefined;

/**
 * Call it before sending the request; an arrival that happened earlier is not remembered, and the
 * wait would never end.
 */
function nextArrival(): Promise<void> {
  return new Promise((resolve) => {
    arrived = resolve;
  });
}

beforeAll(async () => {
  if (typeof nodeFetch !== 'function') throw new Error("Node's fetch is not reachable");
  // The client looks up the global `fetch` at each call, so replacing it here takes effect
  // although the client module is already loaded.
  globalThis.fetch = nodeFetch;
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const entry = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      // Recorded before the handler runs, because `held` passes `seen[0]` on. The arrival is
      // signalled after the handler, so a test that awaited it finds `release` already set.
      seen.push(entry);
      handler(req, res, entry);
      arrived?.();
    });
  });
  // Port 0 lets the system pick a free port, which is read back below to build the base address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  serviceConfig.domain = `http://127.0.0.1:${port}/velmo-api`;
});

afterAll(async () => {
  globalThis.fetch = expoFetch;
  // `close` waits for open connections, so kept-alive ones are ended first; otherwise this hook
  // could hang.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  handler = ok;
  seen = [];
  clearToken();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setRequestTracing(false);
});

function signIn(token: string): void {
  setUserInfo({ token, sysuser: { userId: 7, username: 'doc' } });
}

/**
 * The blob's type becomes the part's own Content-Type line inside the body. It is separate from
 * the request's content type, which carries the boundary.
 */
function uploadBody(): FormData {
  const body = new FormData();
  body.append(
    'file',
    new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'multipart/form-data' }),
    'IMG_19900303_09050745_ocr.jpg',
  );
  return body;
}

/** One request of each kind, as the callers send them. */
const EVERY_KIND: [string, () => Promise<unknown>][] = [
  ['GET', () => get('/doctor/index/index')],
  ['POST', () => post('/doctor/login/to_login', 'password=x', 'form', 'noToken')],
  ['upload', () => uploadFile('/doctor/index/upload', uploadBody())],
];

describe('headers', () => {
  // Each row holds a test name, the method, the call and the expected headers. An expected
  // `undefined` means that the header must be absent.
  const calls: [string, string, () => Promise<unknown>, Record<string, string | undefined>][] = [
    [
      'GET sends the stored token with no prefix',
      'GET',
      () => get('/doctor/index/index'),
      { authorization: 'tok-1' },
    ],
    [
      'JSON POST sends the token, dataType and the JSON content type',
      'POST',
      () => post('/doctor/follow/add', { a: 1 }),
      { authorization: 'tok-1', datatype: 'json', 'content-type': 'application/json' },
    ],
    [
      'form POST sends the token and the form content type',
      'POST',
      () => post('/doctor/login/to_app', 'registrationid=x', 'form'),
      {
        authorization: 'tok-1',
        datatype: 'json',
        'content-type': 'application/x-www-form-urlencoded',
      },
    ],
    [
      'the sign-in POST carries no Authorization header',
      'POST',
      () => post('/doctor/login/to_login', 'username=a', 'form', 'noToken'),
      { authorization: undefined, 'content-type': 'application/x-www-form-urlencoded' },
    ],
    [
      'an upload sends the token and Accept, and leaves the multipart boundary to the platform',
      'POST',
      () => uploadFile('/doctor/index/upload', uploadBody()),
      { authorization: 'tok-1', accept: 'application/json' },
    ],
  ];

  it.each(calls)('%s', async (_name, method, call, expected) => {
    signIn('tok-1');
    await expect(call()).resolves.toEqual({ errno: 0, errmsg: '', data: { ok: true } });
    const [request] = seen;
    expect(request.method).toBe(method);
    for (const [name, value] of Object.entries(expected)) {
      // Comparing name and value as a pair makes a failed check show which header was wrong.
      expect([name, request.headers[name]]).toEqual([name, value]);
    }
  });

  it('sends the empty text as the token when no one is signed in', async () => {
    await get('/doctor/index/index');
    // The header is present with an empty value here, unlike the sign-in POST, where it is left
    // out altogether.
    expect(seen[0].headers).toHaveProperty('authorization', '');
  });

  it('prefixes the base address, whose path is /velmo-api', async () => {
    await get('/doctor/basicinfo/detail?basicinfoid=12');
    expect(seen[0].url).toBe('/velmo-api/doctor/basicinfo/detail?basicinfoid=12');
  });

  it('sends the multipart body with its boundary and the part "file"', async () => {
    signIn('tok-1');
    await uploadFile('/doctor/index/upload', uploadBody());
    const type = String(seen[0].headers['content-type']);
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(type)?.[1];
    expect(boundary).toBeTruthy();
    // latin1 maps each byte to one character, so the three photo bytes survive as \xff\xd8\xff;
    // decoding as UTF-8 would replace them.
    const body = seen[0].body.toString('latin1');
    expect(body).toContain('--' + boundary);
    expect(body).toContain('name="file"; filename="IMG_19900303_09050745_ocr.jpg"');
    expect(body).toContain('Content-Type: multipart/form-data');
    expect(body).toContain('\xff\xd8\xff');
  });
});

describe('bodies', () => {
  // Holds the characters that mean something in a form text: "&" splits fields, "=" splits name
  // from value, "+" reads as a space and "%" starts an escape. A space and Chinese text are added.
  const awkward = 'a&b=c+d%e 中文';

  it.each([
    ['a form text built with encodeForm', encodeForm({ username: awkward, password: '=&+%' })],
    ['a record, encoded by the client', { username: awkward, password: '=&+%' }],
  ])('a form value arrives intact: %s', async (_name, body) => {
    await post('/doctor/login/to_login', body, 'form', 'noToken');
    // The parser turns a bare "+" into a space, so "c+d" comes back intact only if the client sent
    // it as "c%2Bd".
    const fields = new URLSearchParams(seen[0].body.toString('utf8'));
    expect(fields.get('username')).toBe(awkward);
    expect(fields.get('password')).toBe('=&+%');
  });

  it('sends a JSON body as its JSON text', async () => {
    await post('/doctor/follow/add', { followJson: awkward });
    expect(JSON.parse(seen[0].body.toString('utf8'))).toEqual({ followJson: awkward });
  });
});

describe('reply status', () => {
  // 401 and 400 have fixed messages whatever the status text; 404 shows its status text, and 429,
  // sent with an empty one, falls back to the number.
  it.each([
    [401, 'Unauthorized', '401未授权'],
    [400, 'Bad Request', '400错误'],
    [404, 'Not Found', 'Not Found'],
    [429, '', '429'],
  ])('%i "%s" fails with "%s", the reply still readable', async (status, text, message) => {
    handler = (_req, res) => {
      res.writeHead(status, text, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ errno: 1, errmsg: '服务拒绝' }));
    };
    // The catch turns the rejection into a value. If the request succeeded instead, the parsed
    // reply would fail the `HttpError` check.
    const failure = await get('/doctor/index/index').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    const http = failure as HttpError;
    expect([http.message, http.type, http.res.status]).toEqual([message, 'http', status]);
    // A response body can be read only once, so this passes only while the client leaves it
    // unread.
    await expect(http.res.json()).resolves.toEqual({ errno: 1, errmsg: '服务拒绝' });
  });

  // The whole table of such replies, through every creator, is unreadableReplies.test.ts.
  it.each([
    ['a 503 in the envelope', 503, '{"errno":1,"errmsg":"服务拒绝"}'],
    ['a 2xx page', 200, '<html></html>'],
    ['a 2xx object without errno', 201, '{"data":{}}'],
  ])('fails with one unreadable-reply failure for %s', async (_name, status, body) => {
    // The 503 fails on its status although its body is a valid envelope. The two 2xx replies pass
    // the status check and fail on the body: one is no JSON, the other has no numeric `errno`.
    handler = (_req, res) => {
      res.writeHead(status, { 'Content-Type': 'text/html' });
      res.end(body);
    };
    await expect(post('/doctor/follow/add', {})).rejects.toMatchObject({
      message: BAD_REPLY_MESSAGE,
    });
  });
});

describe('time limit', () => {
  // The server holds the reply until told; timers are fake, the network is not.
  let release: (() => void) | undefined;
  const held: Handler = (_req, res) => {
    release = () => ok(_req, res, seen[0]);
  };
  // Node's network code relies on these three to make progress; were they faked as well, the
  // request would never arrive.
  const fakeTimers = () =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  afterEach(() => {
    release = undefined;
  });

  // Headers and the first half of the body at once, the rest when released.
  const stalledBody: Handler = (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.write('{"errno":0,"errmsg":"",');
    // Joined to the first half, this gives a valid envelope, so only the time limit can make the
    // request fail.
    release = () => res.end('"data":{"ok":true}}');
  };

  it.each([
    ['GET', () => get('/doctor/index/index'), held, REQUEST_TIMEOUT_MS],
    ['POST', () => post('/doctor/follow/add', {}), held, REQUEST_TIMEOUT_MS],
    [
      'GET whose body stalls half-way',
      () => get('/doctor/index/index'),
      stalledBody,
      REQUEST_TIMEOUT_MS,
    ],
    [
      'photo upload',
      () => uploadFile('/doctor/index/upload', uploadBody()),
      held,
      UPLOAD_TIMEOUT_MS,
    ],
  ])(
    'a %s answered late fails with "timeout" at its limit; the late reply changes nothing',
    async (_m, call, answer, limit) => {
      handler = answer;
      fakeTimers();
      const arrival = nextArrival();
      // Collects every settling in order, so the test can tell "still pending" (empty) from
      // "rejected once".
      const outcomes: unknown[] = [];
      const request = call().then(
        (value) => outcomes.push(['resolved', value]),
        (error: Error) => outcomes.push(['rejected', error.message]),
      );
      await arrival;
      // For a 30,000 ms limit the clock stops at 29,999 with nothing settled; the single
      // millisecond after it fires the timer.
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(outcomes).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await request;
      expect(outcomes).toEqual([['rejected', 'timeout']]);

      await jest.advanceTimersByTimeAsync(1000);
      release?.();
      // Gives the event loop a real turn after the late reply, so an outcome it caused could show
      // up in the list.
      await new Promise((resolve) => setImmediate(resolve));
      expect(outcomes).toEqual([['rejected', 'timeout']]);
    },
  );

  it('aborts a request that timed out rather than leaving it running', async () => {
    let closed = false;
    // Never answers, so the response closes only when the client drops the connection.
    handler = (_req, res) => {
      res.on('close', () => {
        closed = true;
      });
    };
    fakeTimers();
    const arrival = nextArrival();
    const request = get('/doctor/index/index').catch((error: Error) => error.message);
    await arrival;
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await expect(request).resolves.toBe('timeout');
    // The abort reaches the server some turns after the promise has failed. The loop polls for it,
    // at most 100 turns, and stops as soon as the close is seen.
    for (let i = 0; i < 100 && !closed; i++) await new Promise((r) => setImmediate(r));
    expect(closed).toBe(true);
  });

  it('clears the timer when the reply comes first', async () => {
    fakeTimers();
    await get('/doctor/index/index');
    // A count above zero would mean that the time limit's timer outlived its request.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives an upload longer than a list: one answered after 59 s lands', async () => {
    handler = held;
    fakeTimers();
    const arrival = nextArrival();
    const upload = uploadFile('/doctor/index/upload', uploadBody());
    await arrival;
    // 60,000 - 1,000 = 59,000 ms, well past the 30,000 ms at which a GET would already have
    // failed.
    await jest.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - 1000);
    release?.();
    await expect(upload).resolves.toEqual({ errno: 0, errmsg: '', data: { ok: true } });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('no connection', () => {
  let closedBase: string;

  beforeAll(async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    // Listening and closing again yields a port that was free a moment ago, so connecting to it is
    // refused.
    await new Promise((resolve) => closed.close(resolve));
    closedBase = `http://127.0.0.1:${port}/velmo-api`;
  });

  it.each(EVERY_KIND)('a refused %s fails with "Network request failed"', async (_name, call) => {
    const domain = serviceConfig.domain;
    serviceConfig.domain = closedBase;
    try {
      await expect(call()).rejects.toThrow(new TypeError('Network request failed'));
    } finally {
      // Restored even when the expectation fails, since later tests send to the same shared
      // address.
      serviceConfig.domain = domain;
    }
  });
});

describe('a service address that a phone build refuses', () => {
  // Which addresses are refused is serviceConfig.test.ts; here, that nothing leaves.
  it.each(EVERY_KIND)('fails a %s before anything is sent', async (_name, call) => {
    const domain = serviceConfig.domain;
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // Silences the "catch ..." line that `get` logs for a failure.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    serviceConfig.domain = 'http://192.168.1.20:8090/velmo-api';
    try {
      await expect(call()).rejects.toThrow(INSECURE_SERVICE_FAILURE);
    } finally {
      serviceConfig.domain = domain;
    }
    // `seen` covers the local server only; the spy shows that no request went to any other address
    // either.
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });
});

describe('diagnostic log', () => {
  it('never holds the token or a request body, with tracing on', async () => {
    const lines: string[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      });
    }
    setRequestTracing(true);
    signIn('tok-secret-91');
    await post('/doctor/follow/add', { followJson: 'body-secret-17' });
    await post('/doctor/login/to_login', 'password=body-secret-18', 'form', 'noToken');
    handler = (_req, res) => {
      res.writeHead(401, 'Unauthorized');
      res.end('{}');
    };
    await get('/doctor/index/index').catch(() => undefined);

    // Proves that tracing wrote something, so the empty result of the search for secrets below is
    // not due to an empty log.
    expect(lines.some((line) => line.includes('/doctor/follow/add'))).toBe(true);
    // `get` logs this line itself, with tracing on or off; the text is the error's name and
    // message.
    expect(lines).toContain('catch HttpError: 401未授权');
    expect(lines.filter((line) => /tok-secret|body-secret/.test(line))).toEqual([]);
  });
});
