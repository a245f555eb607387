/*
 * Checks by tables of examples which hosts and addresses count as this machine, and how an address
 * is split into scheme and host. The same rows feed both the splitting and the loopback answer, so
 * a misread host shows up in either.
 */
import { addressParts, isLoopbackHost, isLoopbackOrigin } from './loopback';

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
