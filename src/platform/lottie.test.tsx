import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { setIdleForTests, type IdleWork } from './idle';
import { VectorAnimation, setVectorAnimationForTests } from './lottie';

// The player itself needs a canvas; a stand-in shows where it was drawn.
vi.mock('lottie-react', async () => {
  const { createElement } = await import('react');
  return { default: () => createElement('div', { 'data-testid': 'player' }) };
});

// An observer the test moves on and off the screen.
let seen: ((entries: { isIntersecting: boolean }[]) => void)[] = [];
class FakeIntersectionObserver {
  constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
    seen.push(callback);
  }
  observe(): void {}
  disconnect(): void {}
}
const onScreen = (shown: boolean) =>
  act(() => seen.forEach((callback) => callback([{ isIntersecting: shown }])));

let idle: IdleWork[] = [];
const runIdle = () => act(() => idle.splice(0).forEach((work) => work()));

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  setIdleForTests(null);
  seen = [];
  idle = [];
});

describe('VectorAnimation', () => {
  it('fetches and plays the player only once on screen and the browser is idle, and stops it off screen', async () => {
    setVectorAnimationForTests(null);
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    setIdleForTests((work) => {
      idle.push(work);
      return () => undefined;
    });
    render(<VectorAnimation source={{}} />);
    // A tab not selected: nothing asked for, even when the browser is idle.
    onScreen(false);
    runIdle();
    expect(screen.queryByTestId('player')).toBeNull();
    onScreen(true);
    expect(screen.queryByTestId('player')).toBeNull();
    runIdle();
    expect(await screen.findByTestId('player')).toBeTruthy();
    onScreen(false);
    expect(screen.queryByTestId('player')).toBeNull();
  });
});
