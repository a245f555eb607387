// Starts the local follow-up service with the app's web build:
//
//   npm start                      (builds the web app first)
//   npx tsx demo-service/start.ts  (serves the build that dist/ holds)
//
// Settings, from the environment:
//   DEMO_SERVICE_PORT     port (default 8090; 0 picks a free one)
//   DEMO_SERVICE_HOST     address to listen on (default 127.0.0.1; loopback only)
//   DEMO_DOCTOR_PASSWORD  the sample doctors' password (default lanchuan2026)
//   DEMO_STATIC_DIR       the web build to serve (default dist/)
import { buildServer, DEFAULT_DATA_DIR, DEFAULT_DOCTOR_PASSWORD } from './server';
import { isLoopbackHost } from '../app/utils/urls';
import { sampleUsernames } from './sampleStore';

function fail(message: string): never {
  console.error(`demo-service: ${message}`);
  process.exit(1);
}

function readPort(text: string | undefined): number {
  if (text === undefined || text === '') return 8090;
  if (!/^\d{1,5}$/.test(text) || Number(text) > 65535) {
    fail(`DEMO_SERVICE_PORT must be a port number from 0 to 65535, not "${text}"`);
  }
  return Number(text);
}

async function main(): Promise<void> {
  const host = process.env.DEMO_SERVICE_HOST || '127.0.0.1';
  if (!isLoopbackHost(host)) {
    fail(
      `DEMO_SERVICE_HOST must be a loopback address (127.0.0.1, ::1 or localhost), not "${host}"`,
    );
  }
  const port = readPort(process.env.DEMO_SERVICE_PORT);
  const passwordFromEnv = process.env.DEMO_DOCTOR_PASSWORD || undefined;

  const app = buildServer({
    staticDir: process.env.DEMO_STATIC_DIR || undefined,
    doctorPassword: passwordFromEnv ?? DEFAULT_DOCTOR_PASSWORD,
  });

  let closing = false;
  const stop = (signal: string) => {
    if (closing) return;
    closing = true;
    console.log(`demo-service: ${signal}, stopping`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));

  await app.listen({ host: host.replace(/^\[(.*)\]$/, '$1'), port });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const shownHost = host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
  const [first, ...others] = sampleUsernames(DEFAULT_DATA_DIR);

  console.log(`demo-service: the follow-up app is at http://${shownHost}:${actualPort}/`);
  console.log(`demo-service: sign in as "${first}"`);
  // A password chosen in the environment is a secret of whoever set it: not echoed.
  console.log(
    passwordFromEnv === undefined
      ? `demo-service: password "${DEFAULT_DOCTOR_PASSWORD}"`
      : 'demo-service: password as set in DEMO_DOCTOR_PASSWORD',
  );
  if (others.length > 0) {
    console.log(`demo-service: other sample doctors, same password: ${others.join(', ')}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
