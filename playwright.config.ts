import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

import { CHROMIUM_ARGS, chromiumPath, PHONE } from './e2e/browser';

// One free loopback port, chosen once in the main process; workers inherit it.
function freePort(): string {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return execFileSync(process.execPath, ['-e', script]).toString().trim();
}

process.env.E2E_PORT ??= freePort();

const POSTING_TESTS = /(visitSubmission|unsentVisit)\.test\.ts$/;
const baseURL = `http://127.0.0.1:${process.env.E2E_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // Posting a visit changes the lists and counts the other tests compare with
  // the service's: the tests that post run once the others have finished.
  projects: [
    { name: 'browse', testIgnore: POSTING_TESTS },
    { name: 'post', testMatch: POSTING_TESTS, dependencies: ['browse'] },
  ],
  fullyParallel: false,
  workers: 2,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL,
    ...PHONE,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: 'npx tsx demo-service/start.ts',
    url: `${baseURL}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { DEMO_SERVICE_PORT: process.env.E2E_PORT, DEMO_SERVICE_HOST: '127.0.0.1' },
  },
});
