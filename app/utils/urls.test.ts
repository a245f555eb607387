/*
 * Pins down which address texts count as this machine and how path templates are filled, mostly as
 * tables of inputs with their expected results. The host test is checked alone first, then through
 * whole addresses, where `isLoopbackOrigin` judges the host that `addressParts` picks out. The
 * rows share no state, so they can be added or reordered freely.
 */
import { addressParts, formatUrl, isLoopbackHost, isLoopbackOrigin } from './urls';

describe('isLoopbackHost', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['localhost', true],
    ['LocalHost', true],
    ['::1', true],
    ['[::1]', true],
    ['0.0.0.0', false],
    ['192.168.1.20', false],
    ['10.0.2.2', false],
    ['127.256.0.1', false],
    ['127.0.0.1.example.com', false],
    ['localhost.example.com', false],
    ['', false],
  ])('%s -> %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});

describe('addressParts and isLoopbackOrigin', () => {
  it.each([
    ['http://127.0.0.1:8090/velmo-api', 'http', '127.0.0.1', true],
    ['HTTPS://LOCALHOST', 'https', 'localhost', true],
    ['http://[::1]:8081', 'http', '[::1]', true],
    ['http://doc:pw@127.0.0.1/', 'http', '127.0.0.1', true],
    // The host a browser or fetch would reach, not the text after "@" or "\".
    ['http://127.0.0.1@fu.example.cn/', 'http', 'fu.example.cn', false],
    ['http://fu.example.cn\\@127.0.0.1/', 'http', 'fu.example.cn', false],
    ['http://127.0.0.1.example.com', 'http', '127.0.0.1.example.com', false],
    ['ftp://127.0.0.1', 'ftp', '127.0.0.1', false],
  ])('%s: %s on %s, loopback %s', (address, scheme, host, loopback) => {
    expect(addressParts(address)).toEqual({ scheme, host });
    // The ftp row splits into a scheme and a loopback host, yet is refused: only http and https
    // count.
    expect(isLoopbackOrigin(address)).toBe(loopback);
  });

  it.each(['', 'null', '/velmo-api', 'http://', 'http:///x', '127.0.0.1:8090'])(
    '"%s" is no address',
    (text) => {
      expect(addressParts(text)).toBeUndefined();
      expect(isLoopbackOrigin(text)).toBe(false);
    },
  );
});

describe('formatUrl', () => {
  const followList = '/doctor/follow/follow_list?page={0}&pageSize={1}';

  // Arguments are filled in turn, each encoded first: "{1}" goes in as %7B1%7D, so the pass for
  // the second argument finds only the template's own {1}.
  it.each([
    [
      'fills each placeholder',
      followList,
      [1, 100],
      '/doctor/follow/follow_list?page=1&pageSize=100',
    ],
    [
      'leaves a placeholder without argument',
      followList,
      [1],
      '/doctor/follow/follow_list?page=1&pageSize={1}',
    ],
    ['returns the template for no arguments', followList, [], followList],
    ['leaves undefined and null out', '/a?x={0}&y={1}', [undefined, null], '/a?x={0}&y={1}'],
    ['fills every occurrence', '/a/{0}/b/{0}', ['7'], '/a/7/b/7'],
    [
      'keeps plain ids as they are',
      '/d?basicinfoid={0}',
      ['ab-12_x.y~'],
      '/d?basicinfoid=ab-12_x.y~',
    ],
    [
      'lets no argument add a query key',
      '/d?basicinfoid={0}',
      ['1&userid=2'],
      '/d?basicinfoid=1%26userid%3D2',
    ],
    ['lets no argument add a path segment', '/d/{0}', ['../admin?x'], '/d/..%2Fadmin%3Fx'],
    [
      'does not fill placeholders that an argument brings',
      '/a?x={0}&y={1}',
      ['{1}', 2],
      '/a?x=%7B1%7D&y=2',
    ],
    ['encodes text as UTF-8', '/p?name={0}', ['张 三'], '/p?name=%E5%BC%A0%20%E4%B8%89'],
  ])('%s', (_name, template, args, expected) => {
    expect(formatUrl(template, ...args)).toBe(expected);
  });

  // A list is unpacked only when it is the sole argument.
  it('takes the arguments as one list too', () => {
    expect(formatUrl(followList, [2, 50])).toBe('/doctor/follow/follow_list?page=2&pageSize=50');
  });
});
