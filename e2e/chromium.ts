// The Chromium that browser tests and the benchmark drive, in this order: CHROMIUM_PATH, the headless
// Chromium shipped inside the @sparticuz/chromium dev dependency (Linux x64), then `chromium` on PATH.
// The packaged browser is unpacked once into node_modules/.cache and reused; it is unpacked into a
// temporary folder that is renamed into place, so a half-finished unpack is never used.
// Run as a script, it prints the browser it found, or one line saying what to install or set.
import { execFileSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync } from 'node:zlib';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

const INSTALL_HINT =
  'No Chromium for the browser tests: install Chromium (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable';

export interface Chromium {
  executablePath: string;
  /** Where it came from, for the one line the check prints. */
  source: 'CHROMIUM_PATH' | 'packaged' | 'PATH';
}

function runs(executable: string): boolean {
  try {
    execFileSync(executable, ['--version'], { stdio: 'ignore', timeout: 20_000 });
    return true;
  } catch {
    return false;
  }
}

function packagedVersion(): { dir: string; version: string } | null {
  if (process.platform !== 'linux' || process.arch !== 'x64') return null;
  // The package exports no path to its manifest or its files, so they are found where npm puts them.
  const manifest = join(projectRoot, 'node_modules', '@sparticuz', 'chromium', 'package.json');
  if (!existsSync(manifest)) return null;
  const { version } = JSON.parse(readFileSync(manifest, 'utf8')) as { version: string };
  return { dir: join(dirname(manifest), 'bin'), version };
}

// The browser itself, and the software renderer it loads from its own folder.
function unpack(bin: string, into: string): void {
  mkdirSync(into, { recursive: true });
  writeFileSync(join(into, 'chromium'), brotliDecompressSync(readFileSync(join(bin, 'chromium.br'))));
  chmodSync(join(into, 'chromium'), 0o755);
  const renderer = join(bin, 'swiftshader.tar.br');
  if (existsSync(renderer))
    execFileSync('tar', ['-x', '-C', into], { input: brotliDecompressSync(readFileSync(renderer)) });
}

/** The packaged browser, unpacked on first use; null where it is not shipped or cannot run here. */
export function packagedChromium(): string | null {
  const packaged = packagedVersion();
  if (!packaged) return null;
  const cache = join(projectRoot, 'node_modules', '.cache', `chromium-${packaged.version}`);
  const executable = join(cache, 'chromium');
  if (!existsSync(executable)) {
    const temporary = `${cache}.unpacking-${process.pid}`;
    rmSync(temporary, { recursive: true, force: true });
    try {
      unpack(packaged.dir, temporary);
      renameSync(temporary, cache);
    } catch (error) {
      rmSync(temporary, { recursive: true, force: true });
      // Another process unpacked it first: its copy is as good as ours.
      if (!existsSync(executable)) throw error;
    }
  }
  return runs(executable) ? executable : null;
}

function chromiumOnPath(): string | null {
  try {
    return (
      execFileSync('which', ['chromium'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() ||
      null
    );
  } catch {
    return null;
  }
}

let found: Chromium | undefined;

export function findChromium(): Chromium {
  if (found) return found;
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist`);
    return (found = { executablePath: fromEnv, source: 'CHROMIUM_PATH' });
  }
  const packaged = packagedChromium();
  if (packaged) return (found = { executablePath: packaged, source: 'packaged' });
  const onPath = chromiumOnPath();
  if (onPath) return (found = { executablePath: onPath, source: 'PATH' });
  throw new Error(INSTALL_HINT);
}

export function chromiumPath(): string {
  return findChromium().executablePath;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    const { executablePath, source } = findChromium();
    console.log(`Chromium for the browser tests (${source}): ${executablePath}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
