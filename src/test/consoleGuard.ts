// Unit tests fail on anything written to console.error or console.warn, React's own warnings
// included, as the browser tests fail on an error in the page's console. A test that provokes such
// a message on purpose says which one with `expectConsoleError` or `expectConsoleWarning`.
import { format } from 'node:util';

export type ConsoleLevel = 'error' | 'warn';

interface Written {
  level: ConsoleLevel;
  text: string;
  frames: string[];
}

interface Expected {
  level: ConsoleLevel;
  pattern: RegExp;
  seen: boolean;
}

export interface ConsoleGuard {
  /** One call of console.error or console.warn, with the arguments as given and the caller's stack. */
  record(level: ConsoleLevel, args: unknown[], stack?: string): void;
  /** Messages of `level` matching `pattern` are expected until the next `settle`, and at least one must come. */
  expect(level: ConsoleLevel, pattern: RegExp): void;
  /** What went wrong since the last call, as a failure message for `where`; starts over. */
  settle(where: string): string | undefined;
}

const CONSOLE_NAME: Record<ConsoleLevel, string> = { error: 'console.error', warn: 'console.warn' };

// Library frames say little about which of our lines led to the message; the guard's own say nothing.
function ourFrames(stack: string | undefined): string[] {
  const root = `${process.cwd()}/`;
  return (stack ?? '')
    .split('\n')
    .filter((line) => /^\s+at /.test(line) && line.includes(root) && !line.includes('/node_modules/'))
    .filter((line) => !/\/src\/test\/(setup|consoleGuard)\./.test(line))
    .map((line) => line.trim().replace(root, ''))
    .slice(0, 4);
}

function describeWritten({ level, text, frames }: Written): string {
  const place = frames.length > 0 ? `\n  written ${frames.join('\n  ')}` : '';
  return `${CONSOLE_NAME[level]}: ${text}${place}`;
}

export function createConsoleGuard(): ConsoleGuard {
  let written: Written[] = [];
  let expected: Expected[] = [];
  return {
    record(level, args, stack) {
      // React writes printf-style templates with their values as further arguments.
      const text = format(...args);
      const match = expected.find((entry) => entry.level === level && entry.pattern.test(text));
      if (match) match.seen = true;
      else written.push({ level, text, frames: ourFrames(stack) });
    },
    expect(level, pattern) {
      expected.push({ level, pattern, seen: false });
    },
    settle(where) {
      const problems = [
        ...written.map(describeWritten),
        ...expected
          .filter((entry) => !entry.seen)
          .map((entry) => `expected on ${CONSOLE_NAME[entry.level]} but never written: ${entry.pattern}`),
      ];
      written = [];
      expected = [];
      if (problems.length === 0) return undefined;
      return `${where} wrote to the console:\n\n${problems.join('\n\n')}`;
    },
  };
}

let active: ConsoleGuard | undefined;

/** Installed once by the test setup. */
export function setActiveConsoleGuard(guard: ConsoleGuard): void {
  active = guard;
}

function guard(): ConsoleGuard {
  if (!active) throw new Error('the console guard is not installed: is src/test/setup.ts the setup file?');
  return active;
}

/** The current test writes a console.error matching `pattern` and passes only if it does. */
export function expectConsoleError(pattern: RegExp): void {
  guard().expect('error', pattern);
}

/** The current test writes a console.warn matching `pattern` and passes only if it does. */
export function expectConsoleWarning(pattern: RegExp): void {
  guard().expect('warn', pattern);
}
