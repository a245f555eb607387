// The first step of `npm test`: its browser tests drive the system's chromium,
// so a machine without one stops here, before minutes of builds, and is told
// what to install.
import { chromiumPath } from '../e2e/browser';

try {
  console.log(`chromium: ${chromiumPath()}`);
} catch (error) {
  console.error(`npm test needs chromium for its browser tests. ${(error as Error).message}.`);
  process.exit(1);
}
