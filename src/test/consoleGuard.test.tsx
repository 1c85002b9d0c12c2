/*
 * Exercises the console guard in two ways. The first group creates private guards, records
 * messages by hand and reads the text that `settle` returns, so nothing reaches the real console.
 * The second group writes to the real console and relies on the guard the test setup installs,
 * with `it.fails` turning the expected failure of a test into a pass.
 */
import { describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { Text, View } from 'react-native';
import { createConsoleGuard, expectConsoleError, expectConsoleWarning } from './consoleGuard';

describe('the console guard', () => {
  // Only the project's own frames, the guard's left out, say where a message came from.
  const stack = [
    'Error',
    `    at Object.warn (${process.cwd()}/src/test/setup.ts:40:11)`,
    `    at warnOnce (${process.cwd()}/node_modules/react-dom/index.js:1:1)`,
    `    at draw (${process.cwd()}/src/platform/dialog.ts:41:3)`,
    '    at new Promise (<anonymous>)',
    `    at ${process.cwd()}/src/home/home.test.tsx:9:1`,
  ].join('\n');

  it('reports each unexpected message with its console, values put into the template', () => {
    const guard = createConsoleGuard();
    guard.record('error', ['Each child in a %s should have a unique "%s" prop.', 'list', 'key']);
    // Of the six stack lines only two survive. The setup frame, the `node_modules` frame and the
    // one without a project path are dropped, as is the heading. The error above was recorded
    // without a stack, so its report names no place.
    guard.record('warn', ['late answer'], stack);
    const failure = guard.settle('The test "draws the list"');
    expect(failure).toMatch(/^The test "draws the list" wrote to the console:/);
    expect(failure).toContain('console.error: Each child in a list should have a unique "key" prop.');
    expect(failure).toContain(
      'console.warn: late answer\n  written at draw (src/platform/dialog.ts:41:3)\n  at src/home/home.test.tsx:9:1',
    );
  });

  it.each([
    ['a matching error', 'error', /unique "key"/, 'error', undefined],
    [
      'a warning where an error is expected',
      'error',
      /unique "key"/,
      'warn',
      /console\.warn: .*never written/s,
    ],
    [
      'an error not matching the pattern',
      'error',
      /act\(/,
      'error',
      /console\.error: .*never written: \/act/s,
    ],
  ] as const)('takes %s as told', (_case, expectedLevel, pattern, writtenLevel, failure) => {
    // The message is written twice against a single expectation: one expectation covers any number
    // of matches. At the wrong level it covers none, so the report lists both the unexpected
    // message and the expectation that was never met.
    const guard = createConsoleGuard();
    guard.expect(expectedLevel, pattern);
    guard.record(writtenLevel, ['Each child should have a unique "key" prop.']);
    guard.record(writtenLevel, ['Each child should have a unique "key" prop.']);
    const settled = guard.settle('The test');
    if (failure === undefined) expect(settled).toBeUndefined();
    else expect(settled).toMatch(failure);
  });

  it('starts over after settling: neither messages nor expectations carry to the next test', () => {
    const guard = createConsoleGuard();
    guard.record('error', ['first']);
    guard.expect('warn', /second/);
    // Both kinds of problem appear in one report, written messages first and unmet expectations
    // after them.
    expect(guard.settle('The first test')).toMatch(/first[\s\S]*never written: \/second\//);
    expect(guard.settle('The second test')).toBeUndefined();
    guard.record('warn', ['second']);
    expect(guard.settle('The third test')).toContain('console.warn: second');
  });
});

// The setup file's guard, seen from tests: a failing test here passes.
describe('a test', () => {
  it('passes with the messages it expects', () => {
    // The anchored pattern matches only because the guard fills in the template before testing it:
    // "boom %d" with 1 becomes "boom 1".
    expectConsoleError(/^boom 1$/);
    expectConsoleWarning(/careful/);
    console.error('boom %d', 1);
    console.warn('be careful');
  });

  // Nothing in the body throws, so the failure has to come from the guard once the message has
  // been written.
  it.fails('fails on a console.error', () => {
    console.error('boom');
  });

  it.fails('fails on a console.warn', () => {
    console.warn('careful');
  });

  // The two `Text` elements deliberately have no `key`, which makes React write its warning while
  // rendering.
  it.fails('fails on a React warning', () => {
    render(
      <View>
        {['a', 'b'].map((label) => (
          <Text>{label}</Text>
        ))}
      </View>,
    );
    cleanup();
  });

  // jsdom has no canvas drawing of its own and reports the call as not implemented on the console
  // instead of throwing.
  it.fails('fails on what jsdom cannot do', () => {
    document.createElement('canvas').getContext('2d');
  });

  // Silence is the failure here: the expectation is still unmet when the guard settles.
  it.fails('fails when an expected message never comes', () => {
    expectConsoleError(/boom/);
  });
});
