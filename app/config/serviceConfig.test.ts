/*
 * Checks how the service's base address is built and which addresses a build may use. Fixed
 * settings go through `resolveDomain`, the finished `serviceConfig` is checked for its shape, and
 * `isPermittedServiceAddress` is asked with the clear-text refusal first on, then off.
 */
import { isPermittedServiceAddress, resolveDomain, serviceConfig } from './serviceConfig';

describe('resolveDomain', () => {
  const page = 'http://127.0.0.1:5173';

  it.each([
    ['no setting: the platform origin', undefined, page + '/velmo-api'],
    ['an empty setting', '  ', page + '/velmo-api'],
    ['a full address', 'https://fu.example.cn/velmo-api', 'https://fu.example.cn/velmo-api'],
    ['trailing slashes', 'https://fu.example.cn/velmo-api//', 'https://fu.example.cn/velmo-api'],
    ['only the host', 'http://10.0.2.2:8090', 'http://10.0.2.2:8090/velmo-api'],
    ['a deeper path', 'https://fu.example.cn/clinic/', 'https://fu.example.cn/clinic/velmo-api'],
  ])('%s', (_name, setting, expected) => {
    // The blank setting is trimmed to nothing and so falls back to `page`; a deeper path is kept
    // and only gets the suffix.
    expect(resolveDomain(setting, page)).toBe(expected);
  });
});

it('has a base address whose path ends in /velmo-api, and endpoint paths relative to it', () => {
  expect(serviceConfig.domain).toMatch(/^https?:\/\/[^/]+(\/.*)?\/velmo-api$/);
  // The three fields that are not paths are taken out by name, so another such field in the config
  // fails here until it is listed too.
  const { domain: _domain, appName: _app, hospitalName: _hospital, ...templates } = serviceConfig;
  expect(Object.values(templates).filter((path) => !path.startsWith('/doctor/'))).toEqual([]);
});

describe('isPermittedServiceAddress', () => {
  // Patient data leaves a phone over https, or in clear text to the device itself.
  it.each([
    ['https://fu.example.cn/velmo-api', true],
    ['HTTPS://10.0.0.5:8443/velmo-api', true],
    ['http://127.0.0.1:8090/velmo-api', true],
    ['http://localhost:8090/velmo-api', true],
    ['http://[::1]:8090/velmo-api', true],
    ['http://10.0.2.2:8090/velmo-api', false],
    ['http://192.168.1.20:8090/velmo-api', false],
    ['http://fu.example.cn/velmo-api', false],
    ['http://127.0.0.1@fu.example.cn/velmo-api', false],
    ['http://127.0.0.1.fu.example.cn/velmo-api', false],
    ['ws://127.0.0.1/velmo-api', false],
    ['/velmo-api', false],
    ['', false],
  ])('on a phone, %s -> %s', (domain, permitted) => {
    // Passing `true` overrides the platform's default, so the result doesn't depend on where the
    // tests run.
    expect(isPermittedServiceAddress(domain, true)).toBe(permitted);
  });

  it("leaves the web build's own origin alone, whatever its scheme", () => {
    // With `false` the address isn't parsed, so even a bare path passes.
    for (const domain of ['http://192.168.1.20:8090/velmo-api', '/velmo-api']) {
      expect(isPermittedServiceAddress(domain, false)).toBe(true);
    }
  });
});
