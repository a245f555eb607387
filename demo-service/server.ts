// The local stand-in for the clinic's follow-up service: every endpoint the app
// calls, under /velmo-api, answering in the service's envelope {errno, errmsg,
// data}, over the sample data in demo-service/data/. It also serves the app's
// web build from the same origin.
//
// Refusals that the app can meet in use (a wrong password, a bad page number, a
// visit that is no JSON object, an upload without a photo) answer HTTP 200 with
// errno 1 and a message the app shows as it is: the app reads a 400 as a failed
// sign-in. A missing or unknown token answers 401; a request the service cannot
// parse at all (no form, too large, unknown path) answers its HTTP status with
// errno set to that status.
import { createHash, timingSafeEqual } from 'node:crypto';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { LAB_READINGS } from './labReadings';
import { isLoopbackOrigin } from './loopback';
import {
  clinicDay,
  type JsonObject,
  type JsonValue,
  SampleStore,
  type SysUser,
} from './sampleStore';

export const API_PREFIX = '/velmo-api';
export const DEFAULT_DOCTOR_PASSWORD = 'lanchuan2026';
export const DEFAULT_DATA_DIR = join(__dirname, 'data');
export const DEFAULT_STATIC_DIR = resolve(__dirname, '..', 'dist');
/** The largest lab-report photo the service takes. */
export const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024;

export interface ServerOptions {
  /** The web build to serve at "/" (default: the repository's dist/). */
  staticDir?: string;
  /** The password of every sample doctor (default: DEFAULT_DOCTOR_PASSWORD). */
  doctorPassword?: string;
  /** The folder of the sample data files (default: demo-service/data/). */
  dataDir?: string;
  /** Fastify's request log (default: off). It never holds bodies or headers. */
  logger?: boolean;
  /** The clock, for "today" (tests set it). */
  now?: () => Date;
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
  413: '请求内容过大',
  415: '请求格式错误：请以表单提交',
};

/** The sign-in check's answer for a token the service does not know. */
export const TOKEN_REFUSED = '登录信息已失效，请重新登录';

const MISSING_BUILD_HINT =
  'The web build of the app is missing. Run "npm run build:web" (or "npm start", which builds it first).\n';

const CORS_ALLOWED_HEADERS = 'Authorization, Content-Type, dataType, Accept';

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
  return { page, pageSize };
}

/** The `data` of a list reply: the rows of the page in `data`, and the totals. */
function listPage<T>(rows: T[], { page, pageSize }: Paging) {
  const start = (page - 1) * pageSize;
  return { data: rows.slice(start, start + pageSize), total: rows.length, page, pageSize };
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

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const password = options.doctorPassword ?? DEFAULT_DOCTOR_PASSWORD;
  if (password === '') throw new Error('the sample doctors need a password that is not empty');
  const passwordDigest = sha256(password);
  const passwordMatches = (given: string) => timingSafeEqual(sha256(given), passwordDigest);

  const now = options.now ?? (() => new Date());
  const today = () => clinicDay(now());
  const store = new SampleStore(options.dataDir ?? DEFAULT_DATA_DIR, today());

  const staticRoot = resolve(options.staticDir ?? DEFAULT_STATIC_DIR);
  const hasWebBuild = existsSync(join(staticRoot, 'index.html'));

  const app = Fastify({ logger: options.logger ?? false });

  app.setErrorHandler((error, request, reply) => {
    const status = errorStatus(error);
    if (status === 500) request.log.error(error);
    const message = STATUS_MESSAGES[status] ?? (status === 500 ? '服务内部错误' : '请求无效');
    return reply.code(status).send(failure(status, message));
  });

  app.setNotFoundHandler((request, reply) => {
    if (isApiPath(request.url) || (request.method !== 'GET' && request.method !== 'HEAD')) {
      return reply.code(404).send(failure(404, STATUS_MESSAGES[404]));
    }
    // Any other page is the app's: the single-page app routes it itself.
    if (hasWebBuild) return reply.type('text/html; charset=utf-8').sendFile('index.html');
    const root = request.url.split('?')[0] === '/';
    return reply
      .code(root ? 200 : 404)
      .type('text/plain; charset=utf-8')
      .send(MISSING_BUILD_HINT);
  });

  // Cross-origin requests, for the app's development server on this machine only.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string') return;
    reply.header('Vary', 'Origin');
    if (isLoopbackOrigin(origin)) reply.header('Access-Control-Allow-Origin', origin);
  });
  app.options(`${API_PREFIX}/*`, async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !isLoopbackOrigin(origin)) {
      return reply.code(403).send(failure(403, '不允许跨域访问'));
    }
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
      .header('Access-Control-Allow-Headers', CORS_ALLOWED_HEADERS)
      .header('Access-Control-Max-Age', '600')
      .send();
  });

  if (hasWebBuild) app.register(fastifyStatic, { root: staticRoot });

  app.register(
    async (api) => {
      // Bodies are forms, or multipart for the lab report: nothing else is parsed.
      api.removeAllContentTypeParsers();
      await api.register(formbody);
      await api.register(multipart, {
        limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 1, fields: 20, parts: 21 },
      });

      api.post('/doctor/login/to_login', async (request) => {
        const username = textField(request.body, 'username');
        const given = textField(request.body, 'password');
        if (!username || given === undefined) return refusal('请输入用户名和密码');
        const doctor = store.doctorByUsername(username);
        // The password is compared even for an unknown name, so that both take as long.
        const matches = passwordMatches(given);
        if (!doctor || !matches) return refusal('用户名或密码错误');
        return ok({ token: store.issueToken(doctor), sysuser: { ...doctor } });
      });

      // The sign-in check says whom a stored token signs in. A token the service does
      // not (or no longer) know is an answer, not an error: the check replies that
      // it names no doctor, and the app sends the doctor to sign in. Without any
      // token it is a request without access like every other.
      api.get('/doctor/login/to_free_login', async (request, reply) => {
        const token = request.headers.authorization;
        if (typeof token !== 'string' || token === '') {
          return reply.code(401).send(failure(401, STATUS_MESSAGES[401]));
        }
        const doctor = store.doctorForToken(token);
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
          const doctor = typeof token === 'string' ? store.doctorForToken(token) : undefined;
          if (!doctor) return reply.code(401).send(failure(401, STATUS_MESSAGES[401]));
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
          return ok(listPage(store.messageRows(doctorOf(request), sendType), paging));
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
          return ok(listPage(store.patientRows(doctor, name), paging));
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
          const rows = store.patientVisitRows(doctorOf(request), basicinfoid);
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
          return ok(listPage(store.visitRows(doctorOf(request)), paging));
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
          return ok({ ...LAB_READINGS });
        });
      });
    },
    { prefix: API_PREFIX },
  );

  return app;
}
