import { afterAll, afterEach, expect } from 'vitest';
import { createElement } from 'react';
import { View } from 'react-native';
import { configure } from '@testing-library/react';
import { setVectorAnimationForTests, type VectorAnimationProps } from '../platform/lottie';
import { createConsoleGuard, setActiveConsoleGuard, type ConsoleLevel } from './consoleGuard';

// jsdom lacks a few browser facilities that react-native-web and React Navigation touch.
if (typeof globalThis.ResizeObserver === 'undefined') {
  class ResizeObserverStub implements ResizeObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
  globalThis.ResizeObserver = ResizeObserverStub;
}

// jsdom has no canvas for the animation player, and the player's late arrival would update the page
// between a test's steps: animations keep their empty frame, as when the player cannot be loaded,
// unless a test puts its own component in place.
setVectorAnimationForTests(({ style }: VectorAnimationProps) => createElement(View, { style }));

// Tests that wait on the sandbox share the machine with every other test file; give a
// slow answer a few seconds before a wait counts as failed.
configure({ asyncUtilTimeout: 5000 });

// Testing Library turns this on itself only where test hooks are globals, which they are not here;
// with it React warns of updates that land outside act(), between a test's own steps.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Every error or warning on the console fails the test it was written in (see consoleGuard.ts).
// The methods are replaced rather than spied on, so that restoring a test's mocks keeps the guard.
const guard = createConsoleGuard();
setActiveConsoleGuard(guard);
for (const level of ['error', 'warn'] as const satisfies readonly ConsoleLevel[]) {
  console[level] = (...args: unknown[]) => {
    // Deep enough to get past React's own frames to the test's.
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 40;
    const { stack } = new Error();
    Error.stackTraceLimit = limit;
    guard.record(level, args, stack);
  };
}

// jsdom reports what it cannot do ("Not implemented: ...") to the console of the process, out of
// the guard's reach; those reports count as errors of the test too.
interface JsdomErrors {
  on(event: 'jsdomError', listener: (error: Error) => void): unknown;
  removeAllListeners(event: 'jsdomError'): unknown;
}
const jsdomConsole = (globalThis as { jsdom?: { virtualConsole?: JsdomErrors } }).jsdom?.virtualConsole;
jsdomConsole?.removeAllListeners('jsdomError');
jsdomConsole?.on('jsdomError', (error) => guard.record('error', [error.message]));

afterEach((context) => {
  const failure = guard.settle(`The test "${context.task.fullTestName ?? context.task.name}"`);
  if (failure) throw new Error(failure);
});

// What comes after the file's last test, from its closing hooks or from work left running.
afterAll(() => {
  const failure = guard.settle(`After its last test, ${expect.getState().testPath ?? 'the file'}`);
  if (failure) throw new Error(failure);
});
