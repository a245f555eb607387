import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** What to install where the system has no chromium. */
export const CHROMIUM_INSTALL = 'apt-get install chromium fonts-noto-cjk';

// Browsers can't be downloaded here: the browser tests and the benchmark drive
// the system's chromium.
export function chromiumPath(): string {
  const chosen = process.env.CHROMIUM_PATH;
  if (chosen) {
    if (existsSync(chosen)) return chosen;
    throw new Error(`CHROMIUM_PATH names ${chosen}, which does not exist`);
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name]).toString().trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    `No chromium on PATH: install Debian's (${CHROMIUM_INSTALL}) or set CHROMIUM_PATH`,
  );
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The phone the browser tests and the benchmark stand for. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};
