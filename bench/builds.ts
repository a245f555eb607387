// The two web builds the benchmark compares, the app's and the empty Expo app's,
// and their bytes. The bounds on those bytes are checked after every web build
// (bench/webBuild.test.ts) as well as in the benchmark's table.
import { execFileSync, type ExecFileSyncOptions } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export const ROOT = resolve(__dirname, '..');

/** The app's scripts against the empty app's, raw bytes: at most these ratios. */
export const SIZE_BOUNDS = { entryJs: 1.5, allJs: 3.1 };

const BUILD_OUTPUT: ExecFileSyncOptions = { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] };

/** The app, by its own build:web script: its build settings live there, so what ships is measured. */
export function buildApp(outDir: string): void {
  execFileSync('npm', ['run', '--silent', 'build:web', '--', '--output-dir', outDir], BUILD_OUTPUT);
}

/** The empty app of bench/baseline/, as a new Expo app is built, from the same node_modules. */
export function buildEmptyApp(outDir: string): void {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, 'bench/baseline'], {
    ...BUILD_OUTPUT,
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
}

export function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export interface Bytes {
  raw: number;
  gzip: number;
  files: string[];
}

function bytesOf(dir: string, files: string[]): Bytes {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { raw, gzip, files: files.map((file) => relative(dir, file)) };
}

export interface BuildSizes {
  entry: Bytes;
  allJs: Bytes;
}

/** The scripts that index.html loads itself, and every script of the build. */
export function buildSizes(dir: string): BuildSizes {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) =>
    join(dir, decodeURIComponent(m[1].replace(/^\//, '').split('?')[0])),
  );
  const allJs = filesUnder(dir).filter((file) => file.endsWith('.js'));
  return { entry: bytesOf(dir, entry), allJs: bytesOf(dir, allJs) };
}
