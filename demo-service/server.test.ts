/*
 * Drives the service returned by buildServer from outside and checks its replies, status codes and
 * headers. Plain calls go through Fastify's inject, which needs no open port; uploads, stalled
 * clients, connection caps and malformed requests use real loopback sockets. Blocks that share a
 * server sign in once in beforeAll and pass that token on, and what one test posts stays in that
 * server for the next, so tests compare counts before and after. Tests that need their own limits,
 * clock or web build start a separate server and close it in finally. Refusals of input or
 * ownership come as status 200 with errno 1, while protocol and token errors repeat their status
 * in errno.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { OcrFieldMap } from '../app/config/OcrFieldMap';
import {
  buildServer,
  CONTENT_SECURITY_POLICY,
  DEFAULT_DOCTOR_PASSWORD,
  TOKEN_REFUSED,
  type ServerOptions,
} from './server';

// 2026-03-15, 10:00 in Shanghai.
const CLOCK = () => new Date('2026-03-15T02:00:00Z');
/**
 * Has to name the day that CLOCK falls on in Shanghai. The reminder tests compare nextdate with
 * this very text, so changing one without the other breaks them.
 */
const TODAY = '2026-03-15';
/**
 * Nothing here creates this directory. Pointing staticDir at it makes the results independent of
 * whether the machine has a web build, and the test for an absent build relies on it.
 */
const NO_BUILD = join(tmpdir(), 'no-web-build-here');

/**
 * Both numbers matter, because they can differ: a wrong password gives status 200 with errno 1, a
 * call without a token gives 401 in both. The type of data is open because each endpoint puts its
 * own shape there, from null to a bare array.
 */
interface Reply {
  status: number;
  body: { errno: number; errmsg: string; data: any };
}

/**
 * The caller's options are spread last and so replace the defaults one by one: passing just `now`
 * keeps NO_BUILD, passing just `staticDir` keeps CLOCK. The caller owns the instance and has to
 * close it.
 */
function server(options: ServerOptions = {}): FastifyInstance {
  return buildServer({ staticDir: NO_BUILD, now: CLOCK, ...options });
}

/** A form body as the app writes it: every value percent-encoded as a URI component. */
function form(fields: Record<string, string>): string {
  // Only the values are encoded, so field names must be plain text. A value "a&b=c+d" becomes
  // "a%26b%3Dc%2Bd", and a space becomes "%20", not "+".
  return Object.entries(fields)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
}

/**
 * A string payload gets no content type from inject, so a form post has to name its own; without
 * it the body would not be recognised as a form.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

async function post(
  app: FastifyInstance,
  url: string,
  fields: Record<string, string>,
  token?: string,
): Promise<Reply> {
  // The object is built afresh for each call, so adding a token does not alter FORM. Header names
  // ignore case: dataType is the same header as the "datatype" asked for in the cross-origin
  // tests.
  const headers: Record<string, string> = { ...FORM, dataType: 'json' };
  // The token goes out bare, without a "Bearer " prefix, which the service refuses. Leaving the
  // argument out sends no Authorization header at all, which is a different case from a wrong
  // token.
  if (token !== undefined) headers.authorization = token;
  const res = await app.inject({ method: 'POST', url, headers, payload: form(fields) });
  // json() throws when the payload is not JSON, so an answer in another format fails the calling
  // test right here.
  return { status: res.statusCode, body: res.json() };
}

async function get(app: FastifyInstance, url: string, token?: string): Promise<Reply> {
  const headers = token === undefined ? {} : { authorization: token };
  const res = await app.inject({ method: 'GET', url, headers });
  return { status: res.statusCode, body: res.json() };
}

/** Every row of a list, read page by page of 100. */
async function allRows(app: FastifyInstance, url: string, token: string): Promise<any[]> {
  // The loop ends at the first page with fewer than 100 rows. A list of 230 takes three requests
  // (100, 100, 30), while one of exactly 200 takes a third that returns nothing. It has no other
  // bound, so a server that ignored `page` on a long list would keep it running until the test
  // times out.
  const rows: any[] = [];
  for (let page = 1; ; page += 1) {
    // Callers pass addresses with and without a query of their own: the patient list already has
    // "?userid=", the list of all visits has none.
    const separator = url.includes('?') ? '&' : '?';
    const reply = await get(app, `${url}${separator}page=${page}&pageSize=100`, token);
    expect(reply.body.errno).toBe(0);
    rows.push(...reply.body.data.data);
    if (reply.body.data.data.length < 100) return rows;
  }
}

async function signIn(app: FastifyInstance, username = 'doctor01'): Promise<string> {
  const reply = await post(app, '/velmo-api/doctor/login/to_login', {
    username,
    password: DEFAULT_DOCTOR_PASSWORD,
  });
  // Checked before the token is read, so that a refused sign-in fails here and does not surface
  // later as a puzzling 401.
  expect(reply.body.errno).toBe(0);
  return reply.body.data.token;
}

describe('sign-in and tokens', () => {
  const app = server();
  afterAll(() => app.close());

  it('signs a sample doctor in with a random token and the doctor it describes', async () => {
    const first = await post(app, '/velmo-api/doctor/login/to_login', {
      username: 'doctor01',
      password: DEFAULT_DOCTOR_PASSWORD,
    });
    expect(first.status).toBe(200);
    // The whole body is compared, so an additional field on the doctor, such as a password, would
    // fail the test. The token pattern follows from issueToken: 32 random bytes written in hex
    // make 64 characters.
    expect(first.body).toEqual({
      errno: 0,
      errmsg: '',
      data: {
        token: expect.stringMatching(/^[0-9a-f]{64}$/),
        sysuser: {
          userId: 7,
          username: 'doctor01',
          realname: '陈思远',
          mechanismname: '澜川医院本部',
        },
      },
    });
    // issueToken drops just those tokens that have been idle too long, so a second sign-in by the
    // same doctor adds a token and leaves the first one working.
    const second = await signIn(app);
    expect(second).not.toBe(first.body.data.token);

    // Both tokens hold: the sign-in check answers with the same doctor.
    for (const token of [first.body.data.token, second]) {
      const check = await get(app, '/velmo-api/doctor/login/to_free_login', token);
      expect(check.body).toEqual({
        errno: 0,
        errmsg: '',
        data: { sysuser: first.body.data.sysuser },
      });
    }
  });

  // A wrong password and an unknown user must give the same text, so that the reply does not tell
  // which user names exist. An absent field is reported differently, since that says nothing about
  // the accounts.
  it.each([
    ['a wrong password', { username: 'doctor01', password: 'lanchuan2025' }, '用户名或密码错误'],
    [
      'an unknown user',
      { username: 'nobody', password: DEFAULT_DOCTOR_PASSWORD },
      '用户名或密码错误',
    ],
    ['no password', { username: 'doctor01' }, '请输入用户名和密码'],
    ['no user name', { password: DEFAULT_DOCTOR_PASSWORD }, '请输入用户名和密码'],
  ])('refuses %s with errno 1 and a message', async (_case, fields, errmsg) => {
    const reply = await post(app, '/velmo-api/doctor/login/to_login', fields);
    expect(reply).toEqual({ status: 200, body: { errno: 1, errmsg, data: null } });
  });

  it('answers the sign-in check for a token it does not know with no doctor, not a 401', async () => {
    // The text has the length and alphabet of an issued token but is not in the store. This
    // endpoint answers such a token with errno 1, yet with no token at all it answers 401, as the
    // table of calls further down checks.
    const check = await get(app, '/velmo-api/doctor/login/to_free_login', 'f'.repeat(64));
    expect(check).toEqual({ status: 200, body: { errno: 1, errmsg: TOKEN_REFUSED, data: null } });
  });

  it('takes the password from its setting, not the built-in default', async () => {
    // The password holds the characters that a form can spoil: "&" and "=" would split the field,
    // "+" could turn into a space and "%" could be taken for an escape. It is accepted only if the
    // body is split first and decoded exactly once.
    const own = server({ doctorPassword: 'a&b=c+d%e 澜' });
    try {
      const refused = await post(own, '/velmo-api/doctor/login/to_login', {
        username: 'doctor01',
        password: DEFAULT_DOCTOR_PASSWORD,
      });
      expect(refused.body.errno).toBe(1);
      const accepted = await post(own, '/velmo-api/doctor/login/to_login', {
        username: 'doctor01',
        password: 'a&b=c+d%e 澜',
      });
      expect(accepted.body.errno).toBe(0);
    } finally {
      await own.close();
    }
    // buildServer itself throws on an empty password, before any instance exists, so there is
    // nothing to close. The call sits in a function because expect has to catch the exception.
    expect(() => server({ doctorPassword: '' })).toThrow(/password/);
  });

  it('refuses a sign-in body that is no form, and goes on serving', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/velmo-api/doctor/login/to_login',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ username: 'doctor01', password: DEFAULT_DOCTOR_PASSWORD }),
    });
    // The body is well-formed JSON with the right password, so the refusal is about the content
    // type alone. The sign-in that follows shows that the same instance still works.
    expect(res.statusCode).toBe(415);
    expect(res.json()).toMatchObject({ errno: 415, errmsg: expect.any(String) });
    expect((await signIn(app)).length).toBe(64);
  });
});

describe('failed sign-ins are limited', () => {
  // The user limit is lower than the address limit so that each can be reached alone. Three
  // failures for one name lock that name while its address, at 3 of 5, still serves another
  // doctor; five names with one failure each lock the address while no name gets near 3. The
  // window of 60,000 ms is the one minute quoted in the refusal text.
  const limits = { failuresPerUser: 3, failuresPerAddress: 5, windowMs: 60_000 };
  const SIGN_IN = '/velmo-api/doctor/login/to_login';

  // Differs from post in two ways: it sets the client address that the service sees, which inject
  // would otherwise fix for all calls, and it returns the Retry-After header.
  async function attempt(
    app: FastifyInstance,
    username: string,
    password: string,
    remoteAddress = '192.0.2.10',
  ) {
    const res = await app.inject({
      method: 'POST',
      url: SIGN_IN,
      headers: FORM,
      payload: form({ username, password }),
      remoteAddress,
    });
    return { status: res.statusCode, body: res.json(), retryAfter: res.headers['retry-after'] };
  }

  it('refuses a burst of wrong passwords for one user name, whoever sends them', async () => {
    const app = server({ signInLimits: limits });
    try {
      // All six requests start before any is answered. A limiter that counted a failure only after
      // checking the password, without reserving a place first, could let all six through. The
      // statuses are sorted because it is not settled which three get in; those three are 200
      // replies that refuse the password.
      const burst = await Promise.all(
        Array.from({ length: 6 }, (_, i) => attempt(app, 'doctor01', `guess-${i}`)),
      );
      // Attempts sent all at once are counted as well as ones sent in turn.
      expect(burst.map((reply) => reply.status).sort()).toEqual([200, 200, 200, 429, 429, 429]);
      // The assertion before it has established that three replies have status 429, so find cannot
      // come back empty and the non-null mark holds.
      const refused = burst.find((reply) => reply.status === 429)!;
      expect(refused.body).toEqual({
        errno: 429,
        errmsg: '登录失败次数过多，请 1 分钟后再试',
        data: null,
      });
      // An absent header fails here too: Number(undefined) is NaN, which is not greater than 0.
      expect(Number(refused.retryAfter)).toBeGreaterThan(0);

      // Locked: even the right password, from another address, is refused unread.
      const right = await attempt(app, 'doctor01', DEFAULT_DOCTOR_PASSWORD, '198.51.100.7');
      expect(right.status).toBe(429);
      // Another doctor at the first address is still served.
      expect((await attempt(app, 'doctor02', DEFAULT_DOCTOR_PASSWORD)).body.errno).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('refuses an address that tries many user names, and no one else', async () => {
    const app = server({ signInLimits: limits });
    try {
      // Names name-0 to name-4 fail once each, so no user name comes near its limit of 3, but the
      // address reaches its limit of 5. The sixth attempt is then refused although its password is
      // right.
      for (let i = 0; i < 5; i += 1) {
        expect((await attempt(app, `name-${i}`, 'x')).body.errno).toBe(1);
      }
      expect((await attempt(app, 'doctor01', DEFAULT_DOCTOR_PASSWORD)).status).toBe(429);
      // The same doctor and password work from a second address, which shows that the lock lay on
      // the first address and not on the user name.
      const elsewhere = await attempt(app, 'doctor01', DEFAULT_DOCTOR_PASSWORD, '198.51.100.7');
      expect(elsewhere.body.errno).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('does not count sign-ins that succeed', async () => {
    const app = server({ signInLimits: limits });
    try {
      // Ten successes exceed both limits, 3 per name and 5 per address. If they were counted, the
      // fourth round would already answer 429.
      for (let i = 0; i < 10; i += 1) {
        expect((await attempt(app, 'doctor01', DEFAULT_DOCTOR_PASSWORD)).body.errno).toBe(0);
      }
      // Two failures stay one below the limit of 3, so the right password must still be read and
      // accepted.
      for (let i = 0; i < 2; i += 1) await attempt(app, 'doctor01', 'wrong');
      expect((await attempt(app, 'doctor01', DEFAULT_DOCTOR_PASSWORD)).body.errno).toBe(0);
    } finally {
      await app.close();
    }
  });
});

describe('a token unused for 12 hours expires', () => {
  it('holds while it is used, and answers 401 after 12 idle hours', async () => {
    // The server reads the time through a closure over this variable, so adding to it moves the
    // service's clock at once and no test has to wait.
    let clock = new Date('2026-03-15T02:00:00Z').getTime();
    const hours = (n: number) => n * 60 * 60 * 1000;
    const app = server({ now: () => new Date(clock) });
    try {
      const token = await signIn(app);
      const check = async () => (await get(app, '/velmo-api/doctor/index/index', token)).status;
      // Each step stays under 12 hours, but together they make 23.8 hours since the sign-in. The
      // second check therefore passes only because the first one moved lastUsed forward in
      // doctorForToken.
      clock += hours(11.9);
      expect(await check()).toBe(200);
      // Counted from its last use, not from the sign-in.
      clock += hours(11.9);
      expect(await check()).toBe(200);
      // The extra second matters: a token expires when its idle time is greater than 12 hours, so
      // at exactly 12 hours it would still hold.
      clock += hours(12) + 1000;
      // This refused call also deletes the token from the store. The next one finds no entry at
      // all, so it is refused even though no time has passed since.
      expect(await check()).toBe(401);
      // Gone for good, though it was used just now.
      expect(await check()).toBe(401);
      expect((await signIn(app)).length).toBe(64);
    } finally {
      await app.close();
    }
  });
});

describe('access needs a token that the service issued', () => {
  const app = server();
  let token: string;
  beforeAll(async () => {
    token = await signIn(app);
  });
  afterAll(() => app.close());

  // A new endpoint behind the token check needs a row here. The table serves twice: each row is
  // tried without a token, and the GET rows are tried again with one. Sign-in is left out because
  // it is the call that hands tokens out.
  const calls: [string, string][] = [
    ['GET', '/velmo-api/doctor/login/to_free_login'],
    ['POST', '/velmo-api/doctor/login/to_app'],
    ['GET', '/velmo-api/doctor/index/index'],
    ['GET', '/velmo-api/doctor/index/push?sendType=4&pageSize=10&page=1'],
    ['GET', '/velmo-api/doctor/basicinfo/list?userid=7&page=1&pageSize=100&name='],
    ['GET', '/velmo-api/doctor/basicinfo/detail?basicinfoid=1'],
    ['GET', '/velmo-api/doctor/basicinfo/remind'],
    ['GET', '/velmo-api/doctor/follow/list?basicinfoid=1&page=1&pageSize=100'],
    ['GET', '/velmo-api/doctor/follow/follow?followid=1'],
    ['GET', '/velmo-api/doctor/follow/follow_list?page=1&pageSize=100'],
    ['POST', '/velmo-api/doctor/follow/add'],
    ['POST', '/velmo-api/doctor/index/upload'],
  ];
  // Every endpoint without a token (a route outside the token check would pass),
  // and a wrong and a prefixed token on one of them.
  const cases = [
    ...calls.map(([method, url]) => ['no', method, url] as const),
    ['an unknown', 'GET', '/velmo-api/doctor/index/index'] as const,
    ['a prefixed', 'GET', '/velmo-api/doctor/index/index'] as const,
  ];

  // The table is built before beforeAll has run, when `token` is still unset. The rows therefore
  // carry only a word for the kind of token, and the header is put together while the test runs.
  it.each(cases)('%s token on %s %s answers 401', async (kind, method, url) => {
    const headers: Record<string, string> = { ...FORM };
    if (kind === 'an unknown') headers.authorization = 'f'.repeat(64);
    if (kind === 'a prefixed') headers.authorization = `Bearer ${token}`;
    // The POST rows all send the same small form, even to the upload endpoint, which wants
    // multipart. They must still answer 401, which shows that the token is judged before the body
    // is.
    const res = await app.inject({
      method: method as 'GET' | 'POST',
      url,
      headers,
      payload: method === 'POST' ? 'registrationid=x' : undefined,
    });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ errno: 401, errmsg: expect.any(String), data: null });
  });

  it('answers the same calls with the token as issued', async () => {
    // Just the status is checked, and refusals with errno 1 are 200 as well, so this shows that
    // the token is let in and not that data comes back. The POST rows are skipped: the
    // registration call is made separately below, and the other two need bodies of their own.
    for (const [method, url] of calls) {
      if (method === 'GET') expect((await get(app, url, token)).status).toBe(200);
    }
    const registered = await post(
      app,
      '/velmo-api/doctor/login/to_app',
      { registrationid: '' },
      token,
    );
    expect(registered.body).toEqual({ errno: 0, errmsg: '', data: null });
  });
});

describe('a doctor sees only their own patients and visits', () => {
  const app = server();
  let first: string;
  let second: string;
  beforeAll(async () => {
    first = await signIn(app, 'doctor01');
    second = await signIn(app, 'doctor02');
  });
  afterAll(() => app.close());

  // The userid has to be that of the token's own doctor. Asking for another doctor's list is
  // refused with errno 1, which would fail inside allRows.
  async function allPatients(token: string, userid: number) {
    return (await allRows(
      app,
      `/velmo-api/doctor/basicinfo/list?userid=${userid}&name=`,
      token,
    )) as { basicinfoid: number }[];
  }

  it("keeps each doctor's patients, records and visits apart", async () => {
    const mine = await allPatients(first, 7);
    const theirs = await allPatients(second, 8);
    expect(mine.length).toBeGreaterThanOrEqual(120);
    expect(theirs.length).toBeGreaterThan(0);
    // The two lists must share no id. The length checks before this keep the comparison from
    // passing merely because one of the lists is empty.
    const theirIds = new Set(theirs.map((p) => p.basicinfoid));
    expect(mine.some((p) => theirIds.has(p.basicinfoid))).toBe(false);

    // The patient belongs to the first doctor and is foreign from the second doctor's point of
    // view. As the newest patient in the sample data, it must have at least one visit, because the
    // first row of its visit list is read below.
    const foreignPatient = mine[0].basicinfoid;
    const visits = await get(
      app,
      `/velmo-api/doctor/follow/list?basicinfoid=${foreignPatient}&page=1&pageSize=100`,
      first,
    );
    const foreignVisit = visits.body.data.data[0].followid;

    // These addresses name records that exist and that their owner may read, so the refusals are
    // about ownership and not about unknown ids.
    const refused = [
      `/velmo-api/doctor/basicinfo/detail?basicinfoid=${foreignPatient}`,
      `/velmo-api/doctor/follow/list?basicinfoid=${foreignPatient}&page=1&pageSize=100`,
      `/velmo-api/doctor/follow/follow?followid=${foreignVisit}`,
      // Another doctor's list, asked for by id.
      '/velmo-api/doctor/basicinfo/list?userid=7&page=1&pageSize=100&name=',
    ];
    for (const url of refused) {
      const reply = await get(app, url, second);
      expect(reply.body).toEqual({ errno: 1, errmsg: expect.any(String), data: null });
    }

    const all = await allRows(app, '/velmo-api/doctor/follow/follow_list', second);
    // Ids are compared as text because a list row copies the patient id from the visit record,
    // where it may be a number or a string; a Set would treat 12 and "12" as different.
    const ownIds = new Set(theirs.map((p) => String(p.basicinfoid)));
    expect(all.length).toBeGreaterThan(0);
    for (const row of all) expect(ownIds.has(String(row.basicinfoid))).toBe(true);
  });

  it("refuses a visit posted for another doctor's patient", async () => {
    const [foreign] = await allPatients(first, 7);
    // The count is read as the first doctor, not as the one who posts. The store files a visit
    // under the doctor of its patient, so a visit stored despite the refusal would show up here.
    const before = await get(app, '/velmo-api/doctor/index/index', first);
    const reply = await post(
      app,
      '/velmo-api/doctor/follow/add',
      { followJson: JSON.stringify({ basicinfoId: foreign.basicinfoid, name: 'x' }) },
      second,
    );
    expect(reply.body.errno).toBe(1);
    const after = await get(app, '/velmo-api/doctor/index/index', first);
    expect(after.body.data.countFollow).toBe(before.body.data.countFollow);
  });

  // The number is the doctor's userId and is not passed to the test function. The list addresses
  // below carry no userid, so the token alone decides whose data is counted.
  it.each([
    ['doctor01', 7],
    ['doctor02', 8],
    ['doctor03', 9],
  ])('computes the dashboard of %s from the data', async (username) => {
    const token = await signIn(app, username);
    const counts = (await get(app, '/velmo-api/doctor/index/index', token)).body.data;
    // `total` is the length of the whole list whatever the page size, so asking for a single row
    // is enough. The reminder list has no total and is counted by its rows instead.
    const total = async (url: string) => (await get(app, url, token)).body.data.total;
    expect(counts).toEqual({
      countBasicinfo: await total('/velmo-api/doctor/basicinfo/list?page=1&pageSize=1&name='),
      countFollow: await total('/velmo-api/doctor/follow/follow_list?page=1&pageSize=1'),
      countRemind: (await get(app, '/velmo-api/doctor/basicinfo/remind', token)).body.data.length,
      countPush: await total('/velmo-api/doctor/index/push?sendType=4&pageSize=1&page=1'),
    });
  });
});

describe('lists and paging', () => {
  const app = server();
  let token: string;
  beforeAll(async () => {
    token = await signIn(app);
  });
  afterAll(() => app.close());

  it('pages the patient list in the same order, without gaps or repeats', async () => {
    const page = async (n: number) =>
      (
        await get(
          app,
          `/velmo-api/doctor/basicinfo/list?userid=7&page=${n}&pageSize=100&name=`,
          token,
        )
      ).body.data;
    // 230 patients split into 100, 100 and 30. The fourth page lies past the end and must be an
    // empty list, not an error, because a client may ask for it.
    const [one, two, three, four] = [await page(1), await page(2), await page(3), await page(4)];
    expect(one.data).toHaveLength(100);
    expect(one.total).toBe(230);
    expect(two.data).toHaveLength(100);
    expect(three.data).toHaveLength(30);
    expect(four.data).toEqual([]);
    const ids = [...one.data, ...two.data, ...three.data].map(
      (row: { basicinfoid: number }) => row.basicinfoid,
    );
    // The three pages hold 230 rows together, equal to the total, so 230 different ids mean that
    // no patient is repeated or left out.
    expect(new Set(ids).size).toBe(230);
    // A list row is the record without its five sub-records.
    expect(Object.keys(one.data[0])).not.toContain('qevHistoryVo');
    expect(one.data[0]).toMatchObject({
      basicinfoid: expect.any(Number),
      name: expect.any(String),
    });
  });

  it('pages the 23 notices 10, 10 and 3, newest first', async () => {
    // Both arrays gather values across all four pages, so the order is also checked from the last
    // row of one page to the first of the next.
    const sizes: number[] = [];
    const dates: number[] = [];
    for (let n = 1; n <= 4; n += 1) {
      const reply = await get(
        app,
        `/velmo-api/doctor/index/push?sendType=4&pageSize=10&page=${n}`,
        token,
      );
      const rows = reply.body.data.data as { sendtype: string; senddate: number | string }[];
      sizes.push(rows.length);
      for (const row of rows) {
        expect(row).toEqual({
          pushid: expect.any(Number),
          sendtype: expect.any(String),
          senddate: expect.anything(),
          sendalert: expect.any(String),
        });
        expect(['1', '3']).not.toContain(row.sendtype);
        // A date may be stored as milliseconds or as text such as "2026-03-01 09:00:00". The text
        // is turned into "2026-03-01T09:00:00+08:00", which fixes it to Shanghai time; without the
        // offset it would be read in the time zone of the machine running the test.
        dates.push(
          typeof row.senddate === 'number'
            ? row.senddate
            : new Date(row.senddate.replace(' ', 'T') + '+08:00').getTime(),
        );
      }
    }
    expect(sizes).toEqual([10, 10, 3, 0]);
    // The store orders messages by pushid, not by date, so this also requires the sample data's
    // dates to run the same way. The copy is needed because sort works in place and would
    // otherwise change the array it is compared with.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
  });

  it('lists a patient with more than 100 visits in pages of at most 100', async () => {
    const reply = await get(
      app,
      '/velmo-api/doctor/follow/list?basicinfoid=228&page=1&pageSize=100',
      token,
    );
    expect(reply.body.data.total).toBeGreaterThan(100);
    expect(reply.body.data.data).toHaveLength(100);
    // followRow fills in these keys: the visit's basicinfoId becomes basicinfoid, and
    // mechanismname comes from the signed-in doctor. toEqual rejects extra keys, so a row may not
    // carry the rest of the record.
    expect(reply.body.data.data[0]).toEqual({
      followid: expect.any(Number),
      basicinfoid: 228,
      name: expect.any(String),
      mechanismname: '澜川医院本部',
      followdate: expect.anything(),
      nextdate: expect.any(String),
    });
  });

  it("answers today's follow-ups as rows in data itself, all due today", async () => {
    const reply = await get(app, '/velmo-api/doctor/basicinfo/remind', token);
    expect(Array.isArray(reply.body.data)).toBe(true);
    // Without this check an empty list would pass, as the loop below would compare nothing. Rows
    // are certain because the store sets nextdate to the starting day for the visits listed in the
    // reminder data.
    expect(reply.body.data.length).toBeGreaterThan(0);
    for (const row of reply.body.data) expect(row.nextdate).toBe(TODAY);
  });

  it('reaches, page by page, as many patients as the dashboard counts', async () => {
    const rows = await allRows(app, '/velmo-api/doctor/basicinfo/list?userid=7&name=', token);
    const counts = (await get(app, '/velmo-api/doctor/index/index', token)).body.data;
    expect(rows.length).toBeGreaterThan(200);
    expect(rows).toHaveLength(counts.countBasicinfo);
  });

  it('pages all visits of the doctor newest first, at most 100 a page, without gaps', async () => {
    const rows = await allRows(app, '/velmo-api/doctor/follow/follow_list', token);
    const counts = (await get(app, '/velmo-api/doctor/index/index', token)).body.data;
    const ids = rows.map((row: { followid: number }) => row.followid);
    expect(ids).toHaveLength(counts.countFollow);
    // A later visit has a higher followid, so descending ids mean newest first. Together with the
    // count and the check for distinct ids, this shows that paging neither skips nor repeats a
    // visit.
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('takes a page size of 100 and refuses more', async () => {
    // 100 and 101 test the two sides of the limit. A larger size is refused with a message and not
    // cut down to 100, since a client would take a shortened page for the end of the list.
    const url = (size: string) => `/velmo-api/doctor/follow/follow_list?page=1&pageSize=${size}`;
    expect((await get(app, url('100'), token)).body.data.data).toHaveLength(100);
    for (const size of ['101', '999999999']) {
      expect((await get(app, url(size), token)).body).toEqual({
        errno: 1,
        errmsg: '每页条数 pageSize 不能超过 100',
        data: null,
      });
    }
  });

  // The values catch loose parsing as well as bad ranges. Number('1e2') is 100 and Number('') is
  // 0, while parseInt('1.5') is 1, so a plain conversion would let some of them through.
  const badValues = ['0', '-1', 'abc', '1.5', '', '1e2'];
  const pagingCases = [
    ...badValues.map((v) => `/velmo-api/doctor/follow/follow_list?page=${v}&pageSize=10`),
    ...badValues.map((v) => `/velmo-api/doctor/follow/follow_list?page=1&pageSize=${v}`),
    // The other lists share the rule.
    '/velmo-api/doctor/basicinfo/list?userid=7&page=0&pageSize=100&name=',
    '/velmo-api/doctor/follow/list?basicinfoid=150&page=1&pageSize=-5',
    '/velmo-api/doctor/index/push?sendType=4&pageSize=ten&page=1',
    '/velmo-api/doctor/index/push?sendType=4&pageSize=1000&page=1',
    '/velmo-api/doctor/basicinfo/list?userid=7&page=1&pageSize=150&name=',
  ];

  it.each(pagingCases)('refuses the bad paging of %s', async (url) => {
    const reply = await get(app, url, token);
    expect(reply).toEqual({
      status: 200,
      body: { errno: 1, errmsg: expect.any(String), data: null },
    });
  });

  // A parameter given twice reaches the handler as an array and not as text, so it needs a refusal
  // of its own. The id 99999 is well formed but belongs to no record.
  it.each([
    ['a missing page', '/velmo-api/doctor/follow/follow_list?pageSize=10'],
    ['a repeated page', '/velmo-api/doctor/follow/follow_list?page=1&page=2&pageSize=10'],
    ['no message category', '/velmo-api/doctor/index/push?pageSize=10&page=1'],
    ['no patient id', '/velmo-api/doctor/basicinfo/detail'],
    ['an unknown patient', '/velmo-api/doctor/basicinfo/detail?basicinfoid=99999'],
    ['an unknown visit', '/velmo-api/doctor/follow/follow?followid=99999'],
  ])('refuses %s', async (_case, url) => {
    const reply = await get(app, url, token);
    expect(reply.body).toEqual({ errno: 1, errmsg: expect.any(String), data: null });
  });
});

describe('a posted visit', () => {
  const app = server();
  let token: string;
  beforeAll(async () => {
    token = await signIn(app);
  });
  afterAll(() => app.close());

  // The values are chosen to break if the record is altered on its way. "%20" inside a text would
  // become a space if decoded twice, "88.40" would lose its last zero as a number, and the empty
  // event, the empty text and the mix of numbers and strings must come back as they were sent.
  const visit = {
    basicinfoId: 150,
    name: '余琪',
    sex: 1,
    card: '9&=+%',
    followdate: '2026-03-15',
    nextdate: '2026-06-15',
    followrange: '6',
    hospitalnum: 'A&B=C+D%20E',
    acutegout: 0,
    record: 1,
    qevEventVos: [
      {
        eventname: '皮疹 & 瘙痒',
        startdate: '2026-03-01',
        lapse: '2',
        severity: '1',
        treatment: '2',
        relationship: '3',
      },
      {},
    ],
    creatine: '88.40',
    egfr: '',
    therendevent: 1,
    endevent: '2',
    secondaryname: '1,210',
  };

  it('is stored, read back equal and listed first', async () => {
    const before = (await get(app, '/velmo-api/doctor/index/index', token)).body.data;
    const added = await post(
      app,
      '/velmo-api/doctor/follow/add',
      { followJson: JSON.stringify(visit) },
      token,
    );
    expect(added.body).toEqual({ errno: 0, errmsg: '', data: { followid: expect.any(Number) } });
    const { followid } = added.body.data;

    const read = await get(app, `/velmo-api/doctor/follow/follow?followid=${followid}`, token);
    // The record read back equals the posted one plus the id, which follows from addVisit keeping
    // a copy of the record and adding only followid.
    expect(read.body).toEqual({ errno: 0, errmsg: '', data: { ...visit, followid } });

    const row = {
      followid,
      basicinfoid: 150,
      name: '余琪',
      mechanismname: '澜川医院本部',
      followdate: '2026-03-15',
      nextdate: '2026-06-15',
    };
    const patientList = await get(
      app,
      '/velmo-api/doctor/follow/list?basicinfoid=150&page=1&pageSize=100',
      token,
    );
    // A new visit gets the highest id so far and goes to the end of the store's oldest-first
    // lists, so it is the first row both for its patient and for its doctor.
    expect(patientList.body.data.data[0]).toEqual(row);
    const all = await get(app, '/velmo-api/doctor/follow/follow_list?page=1&pageSize=100', token);
    expect(all.body.data.data[0]).toEqual(row);

    const after = (await get(app, '/velmo-api/doctor/index/index', token)).body.data;
    expect(after.countFollow).toBe(before.countFollow + 1);
  });

  it('is due today when its next follow-up is today', async () => {
    // The sample data already holds visits due today, and other tests post to the same server, so
    // the growth by one is checked and not a fixed number.
    const before = (await get(app, '/velmo-api/doctor/basicinfo/remind', token)).body.data.length;
    await post(
      app,
      '/velmo-api/doctor/follow/add',
      { followJson: JSON.stringify({ ...visit, nextdate: TODAY }) },
      token,
    );
    const due = (await get(app, '/velmo-api/doctor/basicinfo/remind', token)).body.data;
    expect(due).toHaveLength(before + 1);
    expect((await get(app, '/velmo-api/doctor/index/index', token)).body.data.countRemind).toBe(
      before + 1,
    );
  });

  it('takes the followid the service gives, not one posted', async () => {
    const added = await post(
      app,
      '/velmo-api/doctor/follow/add',
      { followJson: JSON.stringify({ ...visit, followid: 1 }) },
      token,
    );
    // addVisit spreads the posted record first and sets followid after it, so the service's id
    // wins. If the posted 1 were kept, the new visit would replace the existing visit 1, which the
    // next lines read back and find unchanged.
    expect(added.body.data.followid).not.toBe(1);
    const first = await get(app, '/velmo-api/doctor/follow/follow?followid=1', token);
    expect(first.body.data.followid).toBe(1);
    expect(first.body.data.card).not.toBe(visit.card);
  });

  it.each([
    ['no followJson', {}],
    ['a followJson that is no JSON', { followJson: '{basicinfoId: 150' }],
    ['a JSON array', { followJson: '[{"basicinfoId":150}]' }],
    ['JSON null', { followJson: 'null' }],
    ['a JSON number', { followJson: '42' }],
    ['a record without patient', { followJson: '{"name":"x"}' }],
    ['an unknown patient', { followJson: '{"basicinfoId":99999}' }],
    ['a nested value', { followJson: '{"basicinfoId":150,"name":{"a":1}}' }],
    ['events that are no list', { followJson: '{"basicinfoId":150,"qevEventVos":{"a":1}}' }],
    ['an event that is no object', { followJson: '{"basicinfoId":150,"qevEventVos":["x"]}' }],
  ])('refuses %s and goes on serving', async (_case, fields) => {
    // The refusal alone would not show whether something was stored before the check failed; the
    // unchanged count does.
    const before = (await get(app, '/velmo-api/doctor/index/index', token)).body.data.countFollow;
    const reply = await post(app, '/velmo-api/doctor/follow/add', fields, token);
    expect(reply).toEqual({
      status: 200,
      body: { errno: 1, errmsg: expect.any(String), data: null },
    });
    const after = await get(app, '/velmo-api/doctor/index/index', token);
    expect(after.body.data.countFollow).toBe(before);
  });

  it('is kept in memory only: a new service starts from the sample data', async () => {
    await post(app, '/velmo-api/doctor/follow/add', { followJson: JSON.stringify(visit) }, token);
    // Signs in on each instance separately, because tokens live in the memory of the server that
    // issued them and mean nothing to another.
    const count = async (instance: FastifyInstance) =>
      (await get(instance, '/velmo-api/doctor/index/index', await signIn(instance))).body.data
        .countFollow;
    const fresh = server();
    try {
      // Compared as less than and not as one less, since earlier tests may have posted visits to
      // the shared server too. The visit posted just above makes the difference at least one even
      // when this test runs alone.
      expect(await count(fresh)).toBeLessThan(await count(app));
    } finally {
      await fresh.close();
    }
  });
});

describe('the lab-report upload, over a real connection', () => {
  const app = server();
  let base: string;
  let token: string;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel runs do not collide; listen resolves to
    // the address actually in use.
    base = await app.listen({ host: '127.0.0.1', port: 0 });
    token = await signIn(app);
  });
  afterAll(() => app.close());

  async function upload(body: FormData | string, headers: Record<string, string> = {}) {
    // No content type is set for a FormData body, because fetch has to write it together with the
    // boundary it chose. The caller's headers come last, so a test can still force another type.
    const res = await fetch(`${base}/velmo-api/doctor/index/upload`, {
      method: 'POST',
      headers: { authorization: token, accept: 'application/json', ...headers },
      body,
    });
    return { status: res.status, body: await res.json() };
  }

  /** A JPEG's leading bytes, then zeros up to `bytes`. */
  function jpeg(bytes: number): Uint8Array {
    const content = new Uint8Array(bytes);
    // set throws a RangeError when the source is longer than the target, hence the slice: jpeg(0)
    // stays empty, and jpeg(10) has 4 leading bytes followed by 6 zeros.
    content.set([0xff, 0xd8, 0xff, 0xe0].slice(0, bytes));
    return content;
  }

  // `bytes` only sizes the default content and is not used when content is passed in.
  function photo(bytes: number, field = 'file', content: Uint8Array = jpeg(bytes)): FormData {
    const body = new FormData();
    // The app labels the part "multipart/form-data", not an image type.
    body.append(
      field,
      new Blob([content as Uint8Array<ArrayBuffer>], { type: 'multipart/form-data' }),
      'IMG_20260315_1000001_ocr.jpg',
    );
    return body;
  }

  it('answers a photo with readings keyed by the report item names', async () => {
    const reply = await upload(photo(2048));
    expect(reply.status).toBe(200);
    expect(reply.body.errno).toBe(0);
    const names = new Set(OcrFieldMap.map((row) => row.itemName));
    const keys = Object.keys(reply.body.data);
    expect(keys.length).toBeGreaterThanOrEqual(30);
    // Comparing the filtered list with an empty one, and not testing a boolean, makes a failure
    // print the names that do not belong.
    expect(keys.filter((key) => !names.has(key))).toEqual([]);
    for (const value of Object.values(reply.body.data)) {
      expect(['string', 'number']).toContain(typeof value);
    }
    // The same readings for every photo.
    expect((await upload(photo(10))).body).toEqual(reply.body);
  });

  const fieldOnly = new FormData();
  fieldOnly.append('note', 'no photo');

  // The bodies are functions so that the one of 10 MB plus one byte (10,485,761 bytes) is built
  // only when its case runs. Each refusal is followed by a valid upload to the same server.
  it.each([
    ['no file', () => fieldOnly],
    ['a file under another name', () => photo(100, 'image')],
    ['an empty file', () => photo(0)],
    ['a file over 10 MB', () => photo(10 * 1024 * 1024 + 1)],
  ])('refuses %s and goes on serving', async (_case, body) => {
    const reply = await upload(body());
    expect(reply).toEqual({
      status: 200,
      body: { errno: 1, errmsg: expect.any(String), data: null },
    });
    expect((await upload(photo(100))).body.errno).toBe(0);
  });

  const bytes = (...parts: (string | number[])[]) =>
    Uint8Array.from(
      parts.flatMap((part) => (typeof part === 'string' ? [...Buffer.from(part, 'latin1')] : part)),
    );
  /** An ISO media file's first box: its size, "ftyp", the major brand, a version, brands. */
  const ftyp = (major: string, ...compatible: string[]) =>
    bytes([0, 0, 0, 16 + 4 * compatible.length], 'ftyp', major, [0, 0, 0, 0], compatible.join(''));

  // HEIC and AVIF share one container and differ in their brands. The HEIF row has "mif1" as its
  // major brand and passes through "heic" among the compatible ones, whereas the AVIF row lists
  // "mif1" too and is refused, so "mif1" alone is not enough. For two compatible brands the box
  // size is 16 + 4 * 2 = 24 bytes.
  it.each([
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe1], 'Exif'), 0],
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a], 'IHDR'), 0],
    ['HEIC', ftyp('heic', 'mif1', 'heic'), 0],
    ['HEIF holding HEVC images', ftyp('mif1', 'mif1', 'heic'), 0],
    ['a text', bytes('37 mmol/L'), 1],
    ['an HTML page', bytes('<!doctype html><p>尿酸 512</p>'), 1],
    ['a PDF', bytes('%PDF-1.7'), 1],
    ['a GIF', bytes('GIF89a', [1, 0, 1, 0]), 1],
    ['AVIF', ftyp('avif', 'mif1', 'avif'), 1],
    ['a JPEG start cut short', bytes([0xff, 0xd8]), 1],
  ])('takes only photos by their leading bytes: %s -> errno %i', async (_kind, content, errno) => {
    const reply = await upload(photo(content.length, 'file', content));
    expect(reply.body.errno).toBe(errno);
    if (errno !== 0) {
      expect(reply.body).toEqual({ errno: 1, errmsg: expect.stringContaining('JPEG'), data: null });
    }
  });

  it('takes a file of exactly 10 MB', async () => {
    // The limit includes its own value: this size passes, and one byte more is refused in the
    // table above.
    expect((await upload(photo(10 * 1024 * 1024))).body.errno).toBe(0);
  });

  it('refuses a body that is no multipart form', async () => {
    const reply = await upload('file=abc', FORM);
    expect(reply.body).toEqual({ errno: 1, errmsg: expect.any(String), data: null });
  });
});

describe('the web build and cross-origin requests', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'web-build-'));
    writeFileSync(join(dir, 'index.html'), '<title>澜川医院随访</title>');
    writeFileSync(join(dir, 'app.js'), 'console.log(1)');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('serves the build, with index.html for every other page and 404 for unknown endpoints', async () => {
    const app = server({ staticDir: dir });
    try {
      const page = async (url: string) => app.inject({ method: 'GET', url });
      // The second address matches no file and has a query. It must still give index.html, so that
      // reloading a page address of the app works.
      for (const url of ['/', '/patients/12?x=1', '/index.html']) {
        const res = await page(url);
        expect(res.statusCode).toBe(200);
        expect(res.body).toBe('<title>澜川医院随访</title>');
      }
      expect((await page('/app.js')).body).toBe('console.log(1)');
      // Addresses under the service's prefix are kept out of the index.html fallback. Otherwise a
      // mistyped endpoint would answer 200 with HTML, where the caller expects the JSON envelope.
      const unknown = await page('/velmo-api/doctor/nothing');
      expect(unknown.statusCode).toBe(404);
      expect(unknown.json()).toEqual({ errno: 404, errmsg: expect.any(String), data: null });
    } finally {
      await app.close();
    }
  });

  it('says that the web build is missing when there is none', async () => {
    const app = server();
    try {
      const res = await app.inject({ method: 'GET', url: '/' });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/plain/);
      expect(res.body).toMatch(/web build .* missing/);
    } finally {
      await app.close();
    }
  });

  // Builds the question a browser asks before a cross-origin POST that carries an Authorization
  // header. The browser sends the real request only if the answer allows the origin and the listed
  // headers.
  const preflight = (origin: string) => ({
    method: 'OPTIONS' as const,
    url: '/velmo-api/doctor/follow/add',
    headers: {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'authorization,content-type,datatype,accept',
    },
  });

  // The three origins spell this machine by name, by IPv4 and by bracketed IPv6 address, with
  // different ports, since a development server may be opened under any of them.
  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:8081'])(
    'lets the development server at %s call it',
    async (origin) => {
      const app = server();
      try {
        const res = await app.inject(preflight(origin));
        expect(res.statusCode).toBe(204);
        expect(res.headers['access-control-allow-origin']).toBe(origin);
        const allowed = String(res.headers['access-control-allow-headers']).toLowerCase();
        for (const header of ['authorization', 'content-type', 'datatype', 'accept']) {
          expect(allowed).toContain(header);
        }
        // This call has no token and is refused, yet its answer must name the origin as well.
        // Without that header the browser would hide even the refusal from the page.
        const call = await app.inject({
          method: 'GET',
          url: '/velmo-api/doctor/index/index',
          headers: { origin },
        });
        expect(call.headers['access-control-allow-origin']).toBe(origin);
      } finally {
        await app.close();
      }
    },
  );

  // The second origin merely begins like a loopback address and would pass a prefix comparison;
  // the third is on a private network, not this machine. Browsers send the text "null" for pages
  // without an origin of their own, such as sandboxed frames.
  it.each(['http://example.com', 'http://127.0.0.1.example.com', 'http://10.0.0.5:8081', 'null'])(
    'gives no cross-origin grant to %s',
    async (origin) => {
      const app = server();
      try {
        const res = await app.inject(preflight(origin));
        expect(res.statusCode).toBe(403);
        expect(res.headers['access-control-allow-origin']).toBeUndefined();
        const call = await app.inject({
          method: 'GET',
          url: '/velmo-api/doctor/index/index',
          headers: { origin },
        });
        expect(call.headers['access-control-allow-origin']).toBeUndefined();
      } finally {
        await app.close();
      }
    },
  );
});

// ---------------------------------------------------------------- bad clients, on the wire

interface RawAnswer {
  /** Everything the server sent before it closed the connection. */
  text: string;
  /**
   * NaN when the server closed the connection without answering, as there is no status line to
   * read; `text` is then empty.
   */
  status: number;
  /**
   * Names are in lower case, and a header sent twice keeps its last value.
   */
  headers: Record<string, string>;
  /**
   * The text between the first blank line and the next, as sent: a body that itself held a blank
   * line would be cut there, and chunked framing is not undone.
   */
  body: string;
  /** From the last byte written to the close. */
  closedAfterMs: number;
}

/** A connection to the listening `app`, from `localAddress` (a loopback address). */
async function open(app: FastifyInstance, localAddress = '127.0.0.1'): Promise<Socket> {
  // The app must already be listening, because address() gives null before that and the
  // destructuring would throw.
  const { port } = app.server.address() as { port: number };
  const socket = connect({ host: '127.0.0.1', port, localAddress });
  // The error listener stays on after the connection is made. A later reset of an idle socket then
  // just rejects a promise that is already settled, instead of being thrown as an unhandled event.
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('error', reject);
  });
  return socket;
}

/** Writes `request` as it stands and reads until the server closes the connection. */
async function exchange(socket: Socket, request: string): Promise<RawAnswer> {
  const chunks: Buffer[] = [];
  socket.on('data', (chunk: Buffer) => chunks.push(chunk));
  // A server that cuts a client off may reset the connection, and a socket error without a
  // listener would end the test run. Ignoring it is enough here, because "close" follows and ends
  // the wait.
  socket.on('error', () => {});
  const wrote = Date.now();
  socket.write(request);
  // This waits for the close and not for a full answer, so the request has to lead to one: by
  // "Connection: close", by an error the server hangs up on, or by a time-out.
  await new Promise((resolve) => socket.once('close', resolve));
  const text = Buffer.concat(chunks).toString('utf8');
  const [head = '', body = ''] = text.split('\r\n\r\n');
  const [statusLine, ...lines] = head.split('\r\n');
  const headers: Record<string, string> = {};
  for (const line of lines) {
    // Just the first colon separates name and value, since a value may contain colons itself.
    const at = line.indexOf(':');
    headers[line.slice(0, at).toLowerCase()] = line.slice(at + 1).trim();
  }
  return {
    text,
    status: Number(statusLine.split(' ')[1]),
    headers,
    body,
    closedAfterMs: Date.now() - wrote,
  };
}

/** A raw HTTP/1.1 request: its first line, header lines, then the body as it stands. */
function rawRequest(line: string, headers: string[], body = ''): string {
  // No Content-Length is added. The caller states its own, and some cases announce more than they
  // send on purpose.
  return [line, 'Host: x', ...headers].join('\r\n') + '\r\n\r\n' + body;
}

describe('a client that stalls is cut off, and others are served', () => {
  const TIMEOUT_MS = 400;
  const app = server({
    connectionLimits: { headersTimeoutMs: TIMEOUT_MS, requestTimeoutMs: TIMEOUT_MS },
  });
  let token: string;
  beforeAll(async () => {
    await app.listen({ host: '127.0.0.1', port: 0 });
    token = await signIn(app);
  });
  afterAll(() => app.close());

  // The requests are functions because the upload needs the token, which is still unset when the
  // table is built. The two POST bodies announce 100,000 and 500 bytes and send far fewer, so the
  // server is left waiting for the rest.
  it.each([
    [
      'an upload stalled half-way',
      () =>
        rawRequest(
          'POST /velmo-api/doctor/index/upload HTTP/1.1',
          [
            `Authorization: ${token}`,
            'Content-Type: multipart/form-data; boundary=b',
            'Content-Length: 100000',
          ],
          '--b\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n\r\n\xff\xd8',
        ),
    ],
    [
      'a sign-in form stalled half-way',
      () =>
        rawRequest(
          'POST /velmo-api/doctor/login/to_login HTTP/1.1',
          ['Content-Type: application/x-www-form-urlencoded', 'Content-Length: 500'],
          'username=doc',
        ),
    ],
    ['headers that never end', () => 'GET /velmo-api/doctor/index/index HTTP/1.1\r\nHost: x\r\n'],
  ])('%s: closed within the time-out with a 408 envelope', async (_case, request) => {
    const stalled = await open(app);
    // The promise is kept and not awaited yet, so that the sign-in below takes place while this
    // client is still stalled.
    const cutOff = exchange(stalled, request());
    // Served meanwhile.
    expect(await signIn(app)).toHaveLength(64);
    const answer = await cutOff;
    // The bound is 400 + 1500 = 1900 ms. The allowance covers the delay until the server notices
    // the expired time-out, and a slow machine.
    expect(answer.closedAfterMs).toBeLessThan(TIMEOUT_MS + 1500);
    expect(answer.status).toBe(408);
    expect(JSON.parse(answer.body)).toEqual({ errno: 408, errmsg: expect.any(String), data: null });
  });
});

describe('one client holds a limited number of connections', () => {
  const app = server({ connectionLimits: { connectionsPerClient: 3 } });
  beforeAll(() => app.listen({ host: '127.0.0.1', port: 0 }));
  afterAll(() => app.close());

  // An unknown endpoint needs no token, so a 404 is proof enough that the connection was served.
  // "Connection: close" lets exchange finish.
  const request = rawRequest('GET /velmo-api/doctor/nothing HTTP/1.1', ['Connection: close']);

  it('closes a connection over the cap at once; other clients and later ones are served', async () => {
    // The three sockets send nothing; being open is enough to use up the cap of 3. The fourth is
    // closed without any HTTP answer, so its text is empty.
    const held = await Promise.all([open(app), open(app), open(app)]);
    const over = await exchange(await open(app), request);
    expect(over.text).toBe('');

    // Another address on this machine is another client.
    expect((await exchange(await open(app, '127.0.0.2'), request)).status).toBe(404);

    held[0].destroy();
    await new Promise((resolve) => held[0].once('close', resolve));
    // The close event tells only that this side is done. The short wait gives the server time to
    // notice and free the place before the next connection is tried.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await exchange(await open(app), request)).status).toBe(404);
    held.forEach((socket) => socket.destroy());
  });
});

describe('every error answers the envelope, without echoing the request', () => {
  const app = server();
  beforeAll(() => app.listen({ host: '127.0.0.1', port: 0 }));
  afterAll(() => app.close());

  // A text that occurs nowhere in the service's own replies, so finding it in an answer can only
  // mean that part of the request was copied back.
  const MARK = 'echo-mark';
  const close = ['Connection: close'];
  const signInLine = 'POST /velmo-api/doctor/login/to_login HTTP/1.1';
  // Each row gives a title, the expected status and the raw request. The requests are written by
  // hand because an HTTP client would correct or reject most of them before sending. In the JSON
  // row the mark is cut to five characters so that the body, 8 characters around it, matches the
  // stated length of 13.
  const cases: [string, number, string][] = [
    [
      'a bad escape in an endpoint path',
      400,
      rawRequest(`GET /velmo-api/doctor/%zz${MARK} HTTP/1.1`, close),
    ],
    ['a bad escape in a page path', 400, rawRequest(`GET /%E0%A4%zz${MARK} HTTP/1.1`, close)],
    [
      'a 70 KB query',
      431,
      rawRequest(
        `GET /velmo-api/doctor/index/index?q=${MARK}${'x'.repeat(70_000)} HTTP/1.1`,
        close,
      ),
    ],
    ['an unknown endpoint', 404, rawRequest(`GET /velmo-api/doctor/${MARK} HTTP/1.1`, close)],
    ['a request line that is no HTTP', 400, `${MARK} \u0001\r\n\r\n`],
    [
      'a Content-Length that is no number',
      400,
      rawRequest(signInLine, [...close, `Content-Length: ${MARK}`]),
    ],
    [
      'a body larger than any form',
      413,
      rawRequest(
        signInLine,
        [...close, 'Content-Type: application/x-www-form-urlencoded', 'Content-Length: 5000000'],
        `username=${MARK}`,
      ),
    ],
    [
      'a JSON body',
      415,
      rawRequest(
        signInLine,
        [...close, 'Content-Type: application/json', 'Content-Length: 13'],
        `{"a":"${MARK.slice(0, 5)}"}`,
      ),
    ],
    [
      'an unknown Expect',
      417,
      rawRequest(signInLine, [...close, `Expect: ${MARK}`, 'Content-Length: 0']),
    ],
  ];

  it.each(cases)('%s answers %i', async (_case, status, request) => {
    const answer = await exchange(await open(app), request);
    expect(answer.status).toBe(status);
    // Here errno repeats the HTTP status, unlike the refusals of input, which are 200 with errno
    // 1. Some of these errors arise before any route is reached and must still use the same
    // envelope.
    expect(JSON.parse(answer.body)).toEqual({
      errno: status,
      errmsg: expect.any(String),
      data: null,
    });
    // Searches the full answer, status line and headers included, not just the body.
    expect(answer.text).not.toContain(MARK);
    expect(answer.headers).toMatchObject({
      'content-type': expect.stringMatching(/^application\/json/),
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
    });
  });
});

describe('headers against caching, framing and sniffing', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'web-build-'));
    writeFileSync(join(dir, 'index.html'), '<title>澜川医院随访</title>');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('marks service replies no-store, and keeps every answer from being framed or sniffed', async () => {
    const app = server({ staticDir: dir });
    try {
      const token = await signIn(app);
      // The three answers take different ways through the server: a successful call, one refused
      // for lack of a token, and an HTML page. The protective headers must be on all of them,
      // while no-store is required just for the first two.
      const api = await app.inject({
        method: 'GET',
        url: '/velmo-api/doctor/index/index',
        headers: { authorization: token },
      });
      const refused = await app.inject({ method: 'GET', url: '/velmo-api/doctor/index/index' });
      const page = await app.inject({ method: 'GET', url: '/patients/12' });
      for (const res of [api, refused, page]) {
        expect(res.headers).toMatchObject({
          'x-content-type-options': 'nosniff',
          'x-frame-options': 'DENY',
          'content-security-policy': CONTENT_SECURITY_POLICY,
        });
      }
      expect([api.headers['cache-control'], refused.headers['cache-control']]).toEqual([
        'no-store',
        'no-store',
      ]);
      // Makes sure that the page answer really was the web build and not an error envelope, which
      // could carry the same headers.
      expect(page.headers['content-type']).toMatch(/^text\/html/);
      // Nothing from elsewhere; no page may frame it.
      expect(CONTENT_SECURITY_POLICY).toContain("default-src 'self'");
      // The semicolon is part of the check: it shows that nothing follows 'self' in this
      // directive, so an addition such as 'unsafe-inline' would fail the test.
      expect(CONTENT_SECURITY_POLICY).toContain("script-src 'self';");
      expect(CONTENT_SECURITY_POLICY).toContain("frame-ancestors 'none'");
      // Rules out any http: or https: source and any wildcard, in whichever directive it might be
      // added.
      expect(CONTENT_SECURITY_POLICY).not.toMatch(/https?:|\*/);
    } finally {
      await app.close();
    }
  });
});
