import { resolveDomain, serviceConfig } from './serviceConfig';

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
    expect(resolveDomain(setting, page)).toBe(expected);
  });
});

it('has a base address whose path ends in /velmo-api, and endpoint paths relative to it', () => {
  expect(serviceConfig.domain).toMatch(/^https?:\/\/[^/]+(\/.*)?\/velmo-api$/);
  const { domain: _domain, appName: _app, hospitalName: _hospital, ...templates } = serviceConfig;
  expect(Object.values(templates).filter((path) => !path.startsWith('/doctor/'))).toEqual([]);
});
