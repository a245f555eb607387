// The local stand-in for the clinic's follow-up service: every endpoint the app
// calls, under /velmo-api, answering in the service's envelope {errno, errmsg,
// data}, over the sample data in demo-service/data/. It also serves the app's
// web build from the same origin.
//
// Refusals that the app can meet in use (a wrong password, a bad page number, a
// visit that is no JSON object, an upload without a photo) answer HTTP 200 with
// errno 1 and a message the app shows as it is: the app reads a 400 as a failed
// sign-in. A missing, unknown or expired token answers 401 (the sign-in check
// alone answers an unknown or expired token with errno 1: it names no doctor);
// too many failed sign-ins answer 429 with Retry-After, whose errmsg the app
// shows; a request the service cannot parse at all (no form, too large, unknown
// path, a stalled body) answers its HTTP status. Each of these carries errno set
// to its status. Every answer, whatever went wrong, is that envelope, and none
// echoes the request.
import { createHash, timingSafeEqual } from 'node:crypto';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Duplex } from 'node:stream';

import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import helmet from '@fastify/helmet';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { LAB_READINGS } from './labReadings';
import { isLoopbackOrigin } from '../app/utils/urls';
import {
  clinicDay,
  type JsonObject,
  type JsonValue,
  type RowSlice,
  SampleStore,
  sliceRows,
  type SysUser,
  TOKEN_IDLE_MS,
} from './sampleStore';

export const API_PREFIX = '/velmo-api';
export const DEFAULT_DOCTOR_PASSWORD = 'lanchuan2026';
export const DEFAULT_DATA_DIR = join(__dirname, 'data');
export const DEFAULT_STATIC_DIR = resolve(__dirname, '..', 'dist');
/** The largest lab-report photo the service takes. */
export const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024;
/** The largest page of any list: what the app asks for. */
export const MAX_PAGE_SIZE = 100;

/** How long a client may take, and how many connections it may hold. */
export interface ConnectionLimits {
  /** From the connection to the end of the request's headers. */
  headersTimeoutMs: number;
  /** From the connection to the end of the whole request, body included. */
  requestTimeoutMs: number;
  /** A connection that sends and receives nothing for this long is closed. */
  idleTimeoutMs: number;
  /** How long a connection is kept open for a next request. */
  keepAliveTimeoutMs: number;
  /** Open connections from one address; more are closed at once. */
  connectionsPerClient: number;
  /** Open connections in all. */
  connections: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  headersTimeoutMs: 10_000,
  // A 10 MB photo over a slow phone link, with room to spare.
  requestTimeoutMs: 120_000,
  idleTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  // A browser opens six per origin; a few tabs and the tests' own requests fit.
  connectionsPerClient: 32,
  connections: 1024,
};

/** Failed sign-ins allowed in one window, per user name and per address. */
export interface SignInLimits {
  failuresPerUser: number;
  failuresPerAddress: number;
  windowMs: number;
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  failuresPerUser: 5,
  failuresPerAddress: 20,
  windowMs: 15 * 60 * 1000,
};

// What the web build needs and nothing from elsewhere: its scripts, styles,
// fonts and pictures come from this origin; react-native-web writes its styles
// into style elements at run time, and a picked photo is read back from a
// data: or blob: address. No page may frame it.
const CSP_DIRECTIVES: Record<string, string[]> = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:'],
  'font-src': ["'self'", 'data:'],
  'connect-src': ["'self'", 'data:', 'blob:'],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'none'"],
};

/** The policy as Helmet writes it into the header. */
export const CONTENT_SECURITY_POLICY = Object.entries(CSP_DIRECTIVES)
  .map(([name, sources]) => `${name} ${sources.join(' ')}`)
  .join(';');

export interface ServerOptions {
  /** The web build to serve at "/" (default: the repository's dist/). */
  staticDir?: string;
  /** The password of every sample doctor (default: DEFAULT_DOCTOR_PASSWORD). */
  doctorPassword?: string;
  /** The folder of the sample data files (default: demo-service/data/). */
  dataDir?: string;
  /** Fastify's request log (default: off). It never holds bodies or headers. */
  logger?: boolean;
  /** The clock, for "today" and the tokens' idle time (tests set it). */
  now?: () => Date;
  /** Time-outs and connection caps (default: DEFAULT_CONNECTION_LIMITS). */
  connectionLimits?: Partial<ConnectionLimits>;
  /** Failed sign-ins allowed (default: DEFAULT_SIGN_IN_LIMITS). */
  signInLimits?: Partial<SignInLimits>;
  /** How long a token holds without use (default: 12 hours). */
  tokenIdleMs?: number;
}

export interface ServiceReply {
  errno: number;
  errmsg: string;
  data: unknown;
}

const ok = (data: unknown): ServiceReply => ({ errno: 0, errmsg: '', data });
const refusal = (errmsg: string): ServiceReply => ({ errno: 1, errmsg, data: null });
const failure = (status: number, errmsg: string): ServiceReply => ({
  errno: status,
  errmsg,
  data: null,
});

const STATUS_MESSAGES: Record<number, string> = {
  400: '请求格式错误',
  401: '未登录或登录已过期，请重新登录',
  404: '接口不存在',
  408: '请求超时，连接已关闭',
  413: '请求内容过大',
  414: '请求地址过长',
  415: '请求格式错误：请以表单提交',
  417: '不支持的 Expect 请求头',
  429: '请求过于频繁，请稍后再试',
  431: '请求头过大',
  503: '服务正在关闭，请稍后再试',
};

/** The answer to a request without a token the service knows. */
function refuseAccess(reply: FastifyReply) {
  return reply.code(401).send(failure(401, statusMessage(401)));
}

/** The sign-in check's answer for a token the service does not know. */
export const TOKEN_REFUSED = '登录信息已失效，请重新登录';

/** The message of an error status: fixed texts, never anything of the request. */
function statusMessage(status: number): string {
  return STATUS_MESSAGES[status] ?? (status >= 500 ? '服务内部错误' : '请求无效');
}

/**
 * The security headers (Helmet's, below) of the answers that bypass Fastify's
 * hooks: those written straight onto a connection, and a bad path's.
 */
const COMMON_HEADERS: Record<string, string> = {
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
};

const STATUS_TEXT: Record<number, string> = {
  400: 'Bad Request',
  408: 'Request Timeout',
  431: 'Request Header Fields Too Large',
};

/**
 * An error answer written straight onto a connection, for errors that come
 * before Fastify has a request (a header too large, a stalled request): the
 * envelope, and the connection closes.
 */
function rawErrorReply(status: number): string {
  const body = JSON.stringify(failure(status, statusMessage(status)));
  const headers = {
    ...COMMON_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    'Cache-Control': 'no-store',
    Connection: 'close',
  };
  const head = Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  return `HTTP/1.1 ${status} ${STATUS_TEXT[status] ?? 'Error'}\r\n${head}\r\n${body}`;
}

/** Node's parser errors and time-outs, answered in the envelope. */
function answerClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? 408
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? 431
        : 400;
  // A reply already under way can't be replaced by another.
  const started = (socket as { _httpMessage?: { headersSent?: boolean } })._httpMessage;
  if (socket.writable && !started?.headersSent) socket.write(rawErrorReply(status));
  socket.destroy();
}

const MISSING_BUILD_HINT =
  'The web build of the app is missing. Run "npm run build:web" (or "npm start", which builds it first).\n';

const CORS_ALLOWED_HEADERS = ['Authorization', 'Content-Type', 'dataType', 'Accept'];

/** A text field of a parsed query or form body; undefined when absent or repeated. */
function textField(source: unknown, key: string): string | undefined {
  if (typeof source !== 'object' || source === null) return undefined;
  const value = (source as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

function positiveInteger(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,9}$/.test(text)) return undefined;
  const value = Number(text);
  return value >= 1 ? value : undefined;
}

interface Paging {
  page: number;
  pageSize: number;
}

/** The page and page size of a list request, or the refusal's message. */
function readPaging(query: unknown): Paging | string {
  const page = positiveInteger(textField(query, 'page'));
  if (page === undefined) return '页码 page 必须是正整数';
  const pageSize = positiveInteger(textField(query, 'pageSize'));
  if (pageSize === undefined) return '每页条数 pageSize 必须是正整数';
  if (pageSize > MAX_PAGE_SIZE) return `每页条数 pageSize 不能超过 ${MAX_PAGE_SIZE}`;
  return { page, pageSize };
}

/** Where a page starts in its list. */
function pageStart({ page, pageSize }: Paging): number {
  return (page - 1) * pageSize;
}

/** The `data` of a list reply: the rows of the page in `data`, and the totals. */
function listPage<T>({ rows, total }: RowSlice<T>, { page, pageSize }: Paging) {
  return { data: rows, total, page, pageSize };
}

/** A page of a list that is held whole. */
function pageOf<T>(rows: readonly T[], paging: Paging) {
  return listPage(sliceRows(rows, pageStart(paging), paging.pageSize), paging);
}

function isScalar(value: unknown): boolean {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

function isPlainObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Why a posted visit cannot be stored, or undefined when it can. */
function visitProblem(record: unknown): string | undefined {
  if (!isPlainObject(record)) return '随访记录 followJson 必须是 JSON 对象';
  for (const [key, value] of Object.entries(record)) {
    if (key === 'qevEventVos') {
      const events = value as JsonValue;
      const valid =
        Array.isArray(events) &&
        events.every((event) => isPlainObject(event) && Object.values(event).every(isScalar));
      if (!valid) return '不良事件列表 qevEventVos 必须是对象数组';
    } else if (!isScalar(value)) {
      return `随访记录的字段 ${key.slice(0, 40)} 必须是文本或数字`;
    }
  }
  if (
    record.basicinfoId === undefined ||
    record.basicinfoId === null ||
    record.basicinfoId === ''
  ) {
    return '随访记录缺少患者编号 basicinfoId';
  }
  return undefined;
}

// The leading bytes of the photo formats a phone's camera or gallery gives.
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff]);
const PNG_START = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
// HEIC is an ISO media file: a box "ftyp" whose brands name an HEVC-coded image.
const HEIC_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx']);
const HEIF_BRANDS = new Set(['mif1', 'msf1']);

function isHeic(content: Buffer): boolean {
  if (content.length < 16 || content.toString('latin1', 4, 8) !== 'ftyp') return false;
  const boxSize = Math.min(content.readUInt32BE(0), content.length);
  const major = content.toString('latin1', 8, 12);
  if (HEIC_BRANDS.has(major)) return true;
  if (!HEIF_BRANDS.has(major)) return false;
  // A general HEIF file holds HEVC images when a compatible brand says so.
  for (let at = 16; at + 4 <= boxSize; at += 4) {
    if (HEIC_BRANDS.has(content.toString('latin1', at, at + 4))) return true;
  }
  return false;
}

/** Whether an upload is a JPEG, PNG or HEIC picture, by its leading bytes. */
export function isLabReportPhoto(content: Buffer): boolean {
  const startsWith = (start: Buffer) =>
    content.length >= start.length && content.subarray(0, start.length).equals(start);
  return startsWith(JPEG_START) || startsWith(PNG_START) || isHeic(content);
}

function sha256(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

function isApiPath(url: string): boolean {
  const path = url.split('?')[0];
  return path === API_PREFIX || path.startsWith(API_PREFIX + '/');
}

function errorStatus(error: unknown): number {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : 500;
}

/** Any error Fastify or a plugin raises, in the envelope, with its status. */
function answerError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  const status = errorStatus(error);
  if (status === 500) request.log.error(error);
  // A bad path is answered before any hook runs: the headers are set here too.
  return reply
    .code(status)
    .headers({ ...COMMON_HEADERS, 'Cache-Control': 'no-store' })
    .send(failure(status, statusMessage(status)));
}

/** The HTTP server's options: Node's own time-outs, checked often enough to hold. */
function httpOptions(limits: ConnectionLimits) {
  const shortest = Math.min(limits.headersTimeoutMs, limits.requestTimeoutMs);
  return {
    headersTimeout: limits.headersTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(shortest / 4))),
  };
}

/** Closes a new connection at once when its address already holds `perClient`. */
function capConnectionsPerClient(app: FastifyInstance, perClient: number): void {
  const open = new Map<string, number>();
  app.server.on('connection', (socket: Duplex & { remoteAddress?: string }) => {
    const client = socket.remoteAddress ?? '';
    const count = (open.get(client) ?? 0) + 1;
    if (count > perClient) {
      socket.destroy();
      return;
    }
    open.set(client, count);
    socket.once('close', () => {
      const left = (open.get(client) ?? 1) - 1;
      if (left > 0) open.set(client, left);
      else open.delete(client);
    });
  });
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const password = options.doctorPassword ?? DEFAULT_DOCTOR_PASSWORD;
  if (password === '') throw new Error('the sample doctors need a password that is not empty');
  const passwordDigest = sha256(password);
  const passwordMatches = (given: string) => timingSafeEqual(sha256(given), passwordDigest);

  const now = options.now ?? (() => new Date());
  const today = () => clinicDay(now());
  const store = new SampleStore(
    options.dataDir ?? DEFAULT_DATA_DIR,
    today(),
    options.tokenIdleMs ?? TOKEN_IDLE_MS,
  );
  const limits = { ...DEFAULT_CONNECTION_LIMITS, ...options.connectionLimits };
  const signInLimits = { ...DEFAULT_SIGN_IN_LIMITS, ...options.signInLimits };

  const staticRoot = resolve(options.staticDir ?? DEFAULT_STATIC_DIR);
  const hasWebBuild = existsSync(join(staticRoot, 'index.html'));

  const app = Fastify({
    logger: options.logger ?? false,
    connectionTimeout: limits.idleTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    http: httpOptions(limits),
    clientErrorHandler: answerClientError,
    // A bad escape in the path and the like: Fastify would answer in its own words.
    frameworkErrors: answerError,
    // While closing, requests already on their way are still answered.
    return503OnClosing: false,
  });
  app.server.maxConnections = limits.connections;
  capConnectionsPerClient(app, limits.connectionsPerClient);
  // An Expect header other than 100-continue: Node would answer with an empty 417.
  app.server.on('checkExpectation', (_request, response) => {
    const body = JSON.stringify(failure(417, statusMessage(417)));
    response.writeHead(417, {
      ...COMMON_HEADERS,
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
      'Cache-Control': 'no-store',
    });
    response.end(body);
  });

  app.setErrorHandler(answerError);

  // Every answer: under the policy, not to be framed or sniffed. The service is
  // plain http on this machine: no Strict-Transport-Security.
  app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: CSP_DIRECTIVES },
    frameguard: { action: 'deny' },
    strictTransportSecurity: false,
  });
  // Cross-origin requests, for the app's development server on this machine
  // only. A preflight from anywhere else falls through to the refusal below.
  app.register(cors, {
    origin: (origin, grant) => grant(null, origin !== undefined && isLoopbackOrigin(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: CORS_ALLOWED_HEADERS,
    maxAge: 600,
    strictPreflight: false,
  });
  app.options(`${API_PREFIX}/*`, async (_request, reply) =>
    reply.code(403).send(failure(403, '不允许跨域访问')),
  );

  // No service reply kept in a cache.
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('application/json') || isApiPath(request.url)) {
      reply.header('Cache-Control', 'no-store');
    }
    return payload;
  });

  app.setNotFoundHandler((request, reply) => {
    if (isApiPath(request.url) || (request.method !== 'GET' && request.method !== 'HEAD')) {
      return reply.code(404).send(failure(404, statusMessage(404)));
    }
    // Any other page is the app's: the single-page app routes it itself.
    if (hasWebBuild) return reply.type('text/html; charset=utf-8').sendFile('index.html');
    const root = request.url.split('?')[0] === '/';
    return reply
      .code(root ? 200 : 404)
      .type('text/plain; charset=utf-8')
      .send(MISSING_BUILD_HINT);
  });

  if (hasWebBuild) app.register(fastifyStatic, { root: staticRoot });
  // Only the sign-in uses it, through limiters of its own.
  app.register(rateLimit, { global: false });

  app.register(
    async (api) => {
      // Bodies are forms, or multipart for the lab report: nothing else is parsed.
      api.removeAllContentTypeParsers();
      await api.register(formbody);
      await api.register(multipart, {
        limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 1, fields: 20, parts: 21 },
      });

      // Failed sign-ins are counted per user name and per address. Each attempt
      // takes its place in both counts before the password is compared, so that
      // attempts sent all at once are counted too; one that succeeds, or is
      // refused unread, gives its place back.
      const failuresPerUser = api.createRateLimit({
        max: signInLimits.failuresPerUser,
        timeWindow: signInLimits.windowMs,
        keyGenerator: (request) => (textField(request.body, 'username') ?? '').slice(0, 64),
      });
      const failuresPerAddress = api.createRateLimit({
        max: signInLimits.failuresPerAddress,
        timeWindow: signInLimits.windowMs,
      });
      const countAttempt = (request: FastifyRequest) =>
        Promise.all([failuresPerUser(request), failuresPerAddress(request)]);
      const giveBack = (request: FastifyRequest) =>
        Promise.all([
          failuresPerUser(request, { refund: true }),
          failuresPerAddress(request, { refund: true }),
        ]);

      api.post('/doctor/login/to_login', async (request, reply) => {
        const username = textField(request.body, 'username');
        const given = textField(request.body, 'password');
        if (!username || given === undefined) return refusal('请输入用户名和密码');
        const counts = await countAttempt(request);
        const waitMs = Math.max(
          0,
          ...counts.map((count) => (!count.isAllowed && count.isExceeded ? count.ttl : 0)),
        );
        if (waitMs > 0) {
          await giveBack(request);
          return reply
            .code(429)
            .header('Retry-After', String(Math.ceil(waitMs / 1000)))
            .send(failure(429, `登录失败次数过多，请 ${Math.ceil(waitMs / 60_000)} 分钟后再试`));
        }
        const doctor = store.doctorByUsername(username);
        // The password is compared even for an unknown name, so that both take as long.
        const matches = passwordMatches(given);
        if (!doctor || !matches) return refusal('用户名或密码错误');
        await giveBack(request);
        return ok({ token: store.issueToken(doctor, now().getTime()), sysuser: { ...doctor } });
      });

      // The sign-in check says whom a stored token signs in. A token the service does
      // not (or no longer) know is an answer, not an error: the check replies that
      // it names no doctor, and the app sends the doctor to sign in. Without any
      // token it is a request without access like every other.
      api.get('/doctor/login/to_free_login', async (request, reply) => {
        const token = request.headers.authorization;
        if (typeof token !== 'string' || token === '') return refuseAccess(reply);
        const doctor = store.doctorForToken(token, now().getTime());
        return doctor ? ok({ sysuser: { ...doctor } }) : refusal(TOKEN_REFUSED);
      });

      api.register(async (signedIn) => {
        const doctors = new WeakMap<FastifyRequest, SysUser>();
        const doctorOf = (request: FastifyRequest): SysUser => {
          const doctor = doctors.get(request);
          if (!doctor) throw new Error('no signed-in doctor on this request');
          return doctor;
        };

        signedIn.addHook('onRequest', async (request, reply) => {
          const token = request.headers.authorization;
          const doctor =
            typeof token === 'string' ? store.doctorForToken(token, now().getTime()) : undefined;
          if (!doctor) return refuseAccess(reply);
          doctors.set(request, doctor);
        });

        signedIn.post('/doctor/login/to_app', async (request) => {
          const registrationid = textField(request.body, 'registrationid');
          if (registrationid === undefined) return refusal('缺少推送注册号 registrationid');
          store.setRegistrationId(doctorOf(request), registrationid);
          return ok(null);
        });

        signedIn.get('/doctor/index/index', async (request) =>
          ok(store.counts(doctorOf(request), today())),
        );

        signedIn.get('/doctor/index/push', async (request) => {
          const sendType = textField(request.query, 'sendType');
          if (sendType === undefined || !/^\d{1,4}$/.test(sendType)) {
            return refusal('消息类别 sendType 无效');
          }
          const paging = readPaging(request.query);
          if (typeof paging === 'string') return refusal(paging);
          return ok(pageOf(store.messageRows(doctorOf(request), sendType), paging));
        });

        signedIn.get('/doctor/basicinfo/list', async (request) => {
          const doctor = doctorOf(request);
          const userid = textField(request.query, 'userid');
          // The token decides whose patients these are; a request for another
          // doctor's list is refused rather than quietly answered with one's own.
          if (userid && userid !== String(doctor.userId)) return refusal('只能查看本人的患者');
          const paging = readPaging(request.query);
          if (typeof paging === 'string') return refusal(paging);
          const name = textField(request.query, 'name') ?? '';
          return ok(pageOf(store.patientRows(doctor, name), paging));
        });

        signedIn.get('/doctor/basicinfo/detail', async (request) => {
          const basicinfoid = textField(request.query, 'basicinfoid');
          if (!basicinfoid) return refusal('缺少患者编号 basicinfoid');
          const record = store.patientRecord(doctorOf(request), basicinfoid);
          return record ? ok(record) : refusal('未找到该患者');
        });

        signedIn.get('/doctor/basicinfo/remind', async (request) =>
          ok(store.dueRows(doctorOf(request), today())),
        );

        signedIn.get('/doctor/follow/list', async (request) => {
          const basicinfoid = textField(request.query, 'basicinfoid');
          if (!basicinfoid) return refusal('缺少患者编号 basicinfoid');
          const paging = readPaging(request.query);
          if (typeof paging === 'string') return refusal(paging);
          const rows = store.patientVisitRows(
            doctorOf(request),
            basicinfoid,
            pageStart(paging),
            paging.pageSize,
          );
          return rows ? ok(listPage(rows, paging)) : refusal('未找到该患者');
        });

        signedIn.get('/doctor/follow/follow', async (request) => {
          const followid = textField(request.query, 'followid');
          if (!followid) return refusal('缺少随访编号 followid');
          const record = store.visitRecord(doctorOf(request), followid);
          return record ? ok(record) : refusal('未找到该随访记录');
        });

        signedIn.get('/doctor/follow/follow_list', async (request) => {
          const paging = readPaging(request.query);
          if (typeof paging === 'string') return refusal(paging);
          return ok(
            listPage(
              store.visitRows(doctorOf(request), pageStart(paging), paging.pageSize),
              paging,
            ),
          );
        });

        signedIn.post('/doctor/follow/add', async (request) => {
          const text = textField(request.body, 'followJson');
          if (text === undefined) return refusal('缺少随访记录 followJson');
          let record: unknown;
          try {
            record = JSON.parse(text);
          } catch {
            return refusal('随访记录 followJson 不是有效的 JSON');
          }
          const problem = visitProblem(record);
          if (problem) return refusal(problem);
          const followid = store.addVisit(doctorOf(request), record as JsonObject);
          return followid === undefined ? refusal('未找到该患者，无法添加随访') : ok({ followid });
        });

        signedIn.post('/doctor/index/upload', async (request) => {
          if (!request.isMultipart()) return refusal('请以 multipart/form-data 上传化验单图片');
          const missing = '请上传化验单图片（表单字段 file）';
          let content: Buffer;
          try {
            const part = await request.file();
            if (!part) return refusal(missing);
            if (part.fieldname !== 'file') {
              part.file.resume();
              return refusal(missing);
            }
            content = await part.toBuffer();
          } catch (error) {
            if ((error as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE') {
              return refusal('图片不能超过 10 MB');
            }
            return refusal('上传内容不是有效的 multipart 表单');
          }
          if (content.length === 0) return refusal('图片内容为空');
          if (!isLabReportPhoto(content))
            return refusal('只能上传 JPEG、PNG 或 HEIC 格式的化验单图片');
          return ok({ ...LAB_READINGS });
        });
      });
    },
    { prefix: API_PREFIX },
  );

  return app;
}
