/*
 * Drives the tour through its handle and checks the pixel positions it gives the shades and the
 * tooltip. A fake measure stands in for real layout: it looks a view up in `rects` by test id at
 * the moment of measuring, so a case must fill in its steps before it starts the tour. A change of
 * step is measured on the next animation frame, which is why the checks after a move poll with
 * `waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { Tour, TourStep, setTourMeasureForTests, type TourHandle, type TourRect } from './tour';

let rects: Record<string, TourRect>;

// The root's rectangle starts 50 down the window, so a test that forgot to subtract the overlay's
// own position would be off by 50.
beforeEach(() => {
  cleanup();
  rects = { 'tour-root': { x: 0, y: 50, width: 360, height: 600 } };
  // `done` runs synchronously here, so a measure started inside `act` has set its spot by the time
  // `act` returns.
  setTourMeasureForTests((node, done) => {
    const id = (node as unknown as HTMLElement).getAttribute('data-testid') ?? '';
    done(rects[id]);
  });
});
// The measure is held in a module variable and would otherwise carry over to later tests; null
// puts `measureInWindow` back.
afterEach(() => setTourMeasureForTests(null));

// Steps mounted out of order: the tour follows `order`.
function draw() {
  const handle = createRef<TourHandle>();
  render(
    <Tour
      ref={handle}
      backdropColor="rgba(0, 0, 0, 0.5)"
      renderStepNumber={(order) => <Text>{`#${order}`}</Text>}
      renderTooltip={({ currentStep, isFirstStep, isLastStep }) => (
        <Text testID="tip">{`${currentStep.name} ${String(isFirstStep)} ${String(isLastStep)}`}</Text>
      )}
    >
      <TourStep name="b" order={2} text="B">
        <Text>b</Text>
      </TourStep>
      <TourStep name="a" order={1} text="A">
        <Text>a</Text>
      </TourStep>
    </Tour>,
  );
  return handle;
}

const run = (step: () => void) => act(async () => step());
const tip = () => screen.queryByTestId('tip')?.textContent;
const style = (testId: string) => screen.getByTestId(testId).style;

describe('tour overlay', () => {
  // Both cases end at 215. High: the part spans 100 to 200 in the overlay, 400 is left below
  // against 100 above, so top = 200 + 15. Low: it spans 400 to 500, 100 below against 400 above,
  // so bottom = 600 - 400 + 15.
  it.each([
    ['high on the screen: tooltip below', { x: 20, y: 150, width: 300, height: 100 }, { top: '215px' }],
    ['low on the screen: tooltip above', { x: 20, y: 450, width: 300, height: 100 }, { bottom: '215px' }],
  ])('leaves the part clear and places the tooltip (%s)', async (_case, part, place) => {
    rects['tour-step-a'] = part;
    const handle = draw();
    await run(() => handle.current?.start());
    await waitFor(() => expect(tip()).toBe('a true false'));
    // In overlay coordinates: the overlay itself starts 50 down the window.
    const y = part.y - 50;
    expect(style('tour-shade-top').height).toBe(`${y}px`);
    expect(style('tour-shade-bottom').top).toBe(`${y + 100}px`);
    expect(style('tour-shade-left')).toMatchObject({ top: `${y}px`, width: '20px', height: '100px' });
    expect(style('tour-shade-right')).toMatchObject({ top: `${y}px`, left: '320px', height: '100px' });
    expect(style('tour-shade-top').backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
    expect(style('tour-tooltip')).toMatchObject(place);
    expect(screen.getByTestId('tour-step-number').textContent).toBe('#1');
  });

  it('moves within the steps in order, stays at either end and stops', async () => {
    rects['tour-step-a'] = { x: 0, y: 100, width: 360, height: 50 };
    rects['tour-step-b'] = { x: 0, y: 300, width: 360, height: 50 };
    const handle = draw();
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
    await run(() => handle.current?.start());
    await waitFor(() => expect(tip()).toBe('a true false'));
    // The first step has no neighbour at index -1, so the move is dropped and the step stays.
    await run(() => handle.current?.previous());
    await waitFor(() => expect(tip()).toBe('a true false'));
    await run(() => handle.current?.next());
    await waitFor(() => expect(tip()).toBe('b false true'));
    expect(style('tour-shade-top').height).toBe('250px');
    await run(() => handle.current?.next());
    await waitFor(() => expect(tip()).toBe('b false true'));
    await run(() => handle.current?.stop());
    // Stopping needs no measure, so the overlay is gone without polling.
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
  });

  it('follows the part when it moved and the host asks for a new measure', async () => {
    rects['tour-step-a'] = { x: 0, y: 100, width: 360, height: 50 };
    const handle = draw();
    await run(() => handle.current?.start());
    await waitFor(() => expect(style('tour-shade-top').height).toBe('50px'));
    // Changing the rectangle notifies nobody; the shade keeps 50px until `refresh` measures again
    // and gives 70 - 50 = 20.
    rects['tour-step-a'] = { x: 0, y: 70, width: 360, height: 50 };
    await run(() => handle.current?.refresh());
    expect(style('tour-shade-top').height).toBe('20px');
  });
});
