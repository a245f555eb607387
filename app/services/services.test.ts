/*
 * Calls the service functions against a loopback HTTP service and compares the requests that
 * arrive with the expected method, path, query, headers and body. The setup points
 * serviceConfig.domain at that service and stores a signed-in user, whose token the requests then
 * carry. A test first registers a reply for a path, then makes the call, then reads
 * service.requests; the reset before each test keeps the recorded requests of one test out of the
 * next.
 */
import { serviceConfig } from '@/config/serviceConfig';
import {
  reply,
  startLoopbackService,
  installNodeFetch,
  type LoopbackService,
} from '@/testkit/loopbackService';
import { setJpush } from '@/utils/sessionValues';
import { setUserInfo } from '@/utils/userStore';
import { uploadDeviceInfo } from './deviceService';
import * as followService from './followService';
import * as loginService from './loginService';
import { getMessageList } from './messageService';
import { getPatientInfo, getPatientList } from './patientService';

let service: LoopbackService;

beforeAll(async () => {
  installNodeFetch();
  service = await startLoopbackService();
  // The domain is known only once the service has started, so the service functions have to read
  // it when called, not when imported.
  serviceConfig.domain = service.domain;
  setUserInfo({ token: 'tok-7', sysuser: { userId: 7, username: 'wang' } });
});
afterAll(() => service.close());
beforeEach(() => service.reset());

describe('the endpoints table on the wire', () => {
  const FORM = 'application/x-www-form-urlencoded';

  // The url holds the method and the exact query string, so a change in parameter order fails the
  // row as much as a wrong value does.
  const endpoints = [
    { name: 'login', call: () => loginService.login('u', 'p'), url: 'POST /doctor/login/to_login' },
    {
      name: 'getLoginUser',
      call: loginService.getLoginUser,
      url: 'GET /doctor/login/to_free_login',
    },
    { name: 'getIndex', call: loginService.getIndex, url: 'GET /doctor/index/index' },
    { name: 'uploadDeviceInfo', call: uploadDeviceInfo, url: 'POST /doctor/login/to_app' },
    {
      name: 'getPatientList(7, 100, 1) puts page before pageSize',
      // The arguments are user, page size, page: 7, 100, 1 becomes userid=7, page=1, pageSize=100.
      // getFollowList below takes the page before the size, so the two are easy to mix up.
      call: () => getPatientList(7, 100, 1),
      url: 'GET /doctor/basicinfo/list?userid=7&page=1&pageSize=100&name=',
    },
    {
      name: 'getPatientInfo',
      call: () => getPatientInfo(3),
      url: 'GET /doctor/basicinfo/detail?basicinfoid=3',
    },
    {
      name: 'getMessageList(4, 10, 2) keeps its own order',
      call: () => getMessageList(4, 10, 2),
      url: 'GET /doctor/index/push?sendType=4&pageSize=10&page=2',
    },
    {
      name: 'getFollowList(12, 1, 100)',
      call: () => followService.getFollowList(12, 1, 100),
      url: 'GET /doctor/follow/list?basicinfoid=12&page=1&pageSize=100',
    },
    {
      name: 'getFollowInfo',
      call: () => followService.getFollowInfo(5),
      url: 'GET /doctor/follow/follow?followid=5',
    },
    {
      name: 'getFollowList1(1, 100)',
      call: () => followService.getFollowList1(1, 100),
      url: 'GET /doctor/follow/follow_list?page=1&pageSize=100',
    },
    {
      name: 'getToDayFollowList',
      call: followService.getToDayFollowList,
      url: 'GET /doctor/basicinfo/remind',
    },
    {
      name: 'addFollowInfo',
      // The cast lets a stub stand for the full record; the row checks the method, path and
      // headers, not the form's fields.
      call: () => followService.addFollowInfo({ a: 1 } as never),
      url: 'POST /doctor/follow/add',
    },
  ];

  it.each(endpoints)('$name', async ({ call, url }) => {
    const [method, pathAndQuery] = url.split(' ');
    // Replies are registered by path alone, so the query is cut off here; the comparison with the
    // full url below still covers it.
    service.on(pathAndQuery.split('?')[0], reply({}));
    await expect(call()).resolves.toEqual({ errno: 0, errmsg: '', data: {} });
    expect(service.requests).toHaveLength(1);
    const [sent] = service.requests;
    expect(`${sent.method} ${sent.url}`).toBe(url);
    // Posts other than the upload are forms; sign-in alone goes without the token.
    if (method === 'POST') expect(sent.headers['content-type']).toBe(FORM);
    // The test for "to_login" does not match "to_free_login", so getLoginUser is still expected to
    // send the token.
    expect(sent.headers.authorization).toBe(url.includes('to_login') ? undefined : 'tok-7');
  });

  it('keeps an id that holds "&" or "=" one query value', async () => {
    service.on('/doctor/follow/follow', reply({}));
    await followService.getFollowInfo('5&followid=6');
    // Without encoding, the id would split into two followid values, 5 and 6, and getAll would
    // return both.
    expect(service.requests[0].query.getAll('followid')).toEqual(['5&followid=6']);
  });

  it.each([
    [
      'sign-in',
      () => loginService.login('wa&ng=1', 'p+a%s&s'),
      { username: 'wa&ng=1', password: 'p+a%s&s' },
    ],
    ['registration (no identifier reported yet)', () => uploadDeviceInfo(), { registrationid: '' }],
  ])('the %s form reaches the service intact', async (_name, call, fields) => {
    service.on('/doctor/login/to_login', reply({}));
    service.on('/doctor/login/to_app', reply({}));
    await call();
    // Decoding the body as a form turns a bare "+" into a space and splits at a bare "&", so equal
    // fields prove that these characters were escaped.
    expect(Object.fromEntries(new URLSearchParams(service.requests[0].body.toString()))).toEqual(
      fields,
    );
  });

  it('posts the registration identifier the push client reported', async () => {
    setJpush('reg-42');
    service.on('/doctor/login/to_app', reply({}));
    await uploadDeviceInfo();
    expect(service.requests[0].body.toString()).toBe('registrationid=reg-42');
    setJpush('');
  });
});
