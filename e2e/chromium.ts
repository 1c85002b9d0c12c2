// The machine's own Chromium: browser tests and the benchmark never download one.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist`);
    return fromEnv;
  }
  let found = '';
  try {
    found = execSync('which chromium', { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    // `which` exits non-zero when nothing is found; reported below.
  }
  if (!found) throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH to its executable');
  return found;
}
