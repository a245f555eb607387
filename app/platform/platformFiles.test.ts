import { readdirSync } from 'fs';
import { join } from 'path';

// The bundler looks for a module extension by extension, and within each for
// the platform's file before the shared one: a layer whose index.ts sits beside
// an index.web.tsx ships the phone's index.ts to the browser, and nothing fails
// but the browser's speed or behaviour. Every file of a module, whatever its
// platform, therefore takes one extension.

const PLATFORM_DIR = __dirname;
const MODULE_FILE = /^(?<base>[^.]+)(?:\.(?<platform>web|native|ios|android))?\.(?<ext>tsx?)$/;

function extensionsByModule(dir: string): Map<string, Set<string>> {
  const modules = new Map<string, Set<string>>();
  for (const file of readdirSync(dir)) {
    const match = MODULE_FILE.exec(file);
    if (!match?.groups) continue;
    const { base, ext } = match.groups;
    modules.set(base, (modules.get(base) ?? new Set()).add(ext));
  }
  return modules;
}

test('every module of a platform layer has one extension on every platform', () => {
  const layers = readdirSync(PLATFORM_DIR, { withFileTypes: true }).filter((entry) =>
    entry.isDirectory(),
  );
  expect(layers.length).toBeGreaterThan(0);
  const mixed = layers.flatMap((layer) =>
    [...extensionsByModule(join(PLATFORM_DIR, layer.name))]
      .filter(([, extensions]) => extensions.size > 1)
      .map(([base, extensions]) => `${layer.name}/${base}: ${[...extensions].join(', ')}`),
  );
  expect(mixed).toEqual([]);
});
