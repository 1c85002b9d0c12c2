import { configure } from '@testing-library/react';

// jsdom lacks a few browser facilities that react-native-web and React Navigation touch.
if (typeof globalThis.ResizeObserver === 'undefined') {
  class ResizeObserverStub {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
  globalThis.ResizeObserver = ResizeObserverStub as unknown as typeof ResizeObserver;
}

// Tests that wait on the sandbox share the machine with every other test file; give a
// slow answer a few seconds before a wait counts as failed.
configure({ asyncUtilTimeout: 5000 });
