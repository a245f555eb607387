import { serviceConfig } from '@/config/serviceConfig';
import { clearToken, setUserInfo } from '@/utils/userStore';
import { startLoopbackService, installNodeFetch, type LoopbackService } from './loopbackService';
import { createTestStore } from './storeHarness';

/**
 * The common set-up of the creators' wire tests: a loopback service that
 * `serviceConfig` points at, a signed-in doctor, and a fresh store per test.
 * Call it at the top of a test file; mock the router, the notices and the
 * dialog there as well.
 */
export function setUpWire() {
  const ctx = {} as { service: LoopbackService; harness: ReturnType<typeof createTestStore> };

  beforeAll(async () => {
    installNodeFetch();
    ctx.service = await startLoopbackService();
    serviceConfig.domain = ctx.service.domain;
  });
  afterAll(() => ctx.service.close());
  beforeEach(() => {
    jest.clearAllMocks();
    // The request client logs each failed GET; the failures here are on purpose.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    ctx.service.reset();
    clearToken();
    setUserInfo({ token: 'tok-7', sysuser: { userId: 7, username: 'wang' } });
    ctx.harness = createTestStore();
  });
  afterEach(() => {
    ctx.harness.unwire();
    jest.restoreAllMocks();
  });

  return ctx;
}

/** Waits until the service has received `count` requests in all. */
export async function untilRequests(service: LoopbackService, count: number): Promise<void> {
  while (service.requests.length < count) await new Promise((r) => setImmediate(r));
}
