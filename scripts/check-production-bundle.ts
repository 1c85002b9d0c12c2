// Builds what users get (production mode) into a scratch folder and fails when it carries a
// browser-test hook or the name of a sandbox control route.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const FORBIDDEN = ['/__sandbox', '__dispatch', '__openScreen', '__showLightBox'];
const TEXT_FILES = new Set(['.js', '.mjs', '.html', '.css', '.json', '.map', '.txt', '.webmanifest']);

/** Each forbidden name with the files of `dir` that carry it. */
export async function forbiddenNames(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const found: string[] = [];
  for (const entry of entries) {
    if (!entry.isFile() || !TEXT_FILES.has(extname(entry.name))) continue;
    const file = join(entry.parentPath, entry.name);
    const text = await readFile(file, 'utf8');
    for (const name of FORBIDDEN) {
      if (text.includes(name)) found.push(`${name} in ${relative(dir, file)}`);
    }
  }
  return found;
}

async function main(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'production-bundle-'));
  try {
    await build({
      configFile: join(projectRoot, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
    const found = await forbiddenNames(outDir);
    if (found.length > 0) {
      console.error(`The production bundle carries test-only names:\n  ${found.join('\n  ')}`);
      process.exitCode = 1;
      return;
    }
    console.log('The production bundle carries no test hook and no sandbox control route.');
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
