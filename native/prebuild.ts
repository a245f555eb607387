// Generates the Android and iOS projects (android/, ios/) with Expo's prebuild,
// offline, without installing CocoaPods or touching Gradle.
//
// The project template is the one of this app's Expo SDK, pinned in package.json
// (expo-template-bare-minimum): the template inside the expo package is the next
// SDK's, made for another React Native.
//
//   npm run phone:projects [-- folder]    (the repository itself by default)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const REPO = resolve(__dirname, '..');

/** Runs the command and gives what it printed, both streams; throws when it fails. */
function run(command: string, args: string[], cwd: string, settings = {}): string {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, ...settings, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const printed = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (result.status !== 0) {
    throw new Error(
      `${command} ${args.join(' ')} failed (${result.error ?? result.status}):\n${printed}`,
    );
  }
  return printed;
}

/** Packs the pinned template into a tarball in the empty folder `into` and gives its path. */
function packTemplate(into: string): string {
  const templateDir = join(REPO, 'node_modules', 'expo-template-bare-minimum');
  run(
    'npm',
    ['pack', templateDir, '--silent', '--pack-destination', into, '--foreground-scripts=false'],
    into,
  );
  const packed = readdirSync(into).find((name) => name.endsWith('.tgz'));
  if (!packed) throw new Error(`npm pack left no tarball of ${templateDir}`);
  return join(into, packed);
}

export interface PrebuildOptions {
  /** Added to the environment (app.config.js reads the build's settings there). */
  settings?: Record<string, string>;
  /** One system only; both by default. */
  platform?: 'android' | 'ios';
}

/** Runs the prebuild in `projectDir`, replacing any android/ and ios/ there; gives its output. */
export function prebuildNativeProjects(
  projectDir: string,
  { settings = {}, platform }: PrebuildOptions = {},
): string {
  const scratch = mkdtempSync(join(tmpdir(), 'lanchuan-template-'));
  try {
    const template = packTemplate(scratch);
    const expo = join(REPO, 'node_modules', '.bin', 'expo');
    const args = ['prebuild', '--no-install', '--clean', '--template', template];
    if (platform) args.push('--platform', platform);
    return run(expo, args, projectDir, settings);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module) {
  process.stdout.write(prebuildNativeProjects(resolve(process.argv[2] ?? REPO)));
}
