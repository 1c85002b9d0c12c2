/*
 * Checks that the browser frame caps its width at 480 and takes its height straight from the
 * window.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screenSize, windowSize } from './frame';

/**
 * Both sizes are set before the resize event, so a listener reads the new ones; `configurable`
 * lets the next case redefine them without a TypeError.
 */
function setWindow(width: number, height: number): void {
  Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(document.documentElement, 'clientHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => setWindow(0, 0));

describe('the app frame in the browser', () => {
  it.each([
    ['a phone', 390, 844, 390],
    ['the frame exactly', 480, 900, 480],
    ['a desktop window', 1280, 800, 480],
  ])('in %s window (%i x %i) is %i wide and the window high', (_, width, height, frameWidth) => {
    // The monitor is far larger than either; the frame must not follow it.
    Object.defineProperty(window.screen, 'width', { value: 1920, configurable: true });
    Object.defineProperty(window.screen, 'height', { value: 1080, configurable: true });
    setWindow(width, height);
    const expected = { width: frameWidth, height };
    // A 1280 x 800 window gives min(1280, 480) = 480 by 800 from both functions.
    expect([screenSize(), windowSize()]).toEqual([expected, expected]);
  });
});
