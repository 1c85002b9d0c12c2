/*
 * Checks which window messages the web view passes on as navigation states, and what address it
 * reports for them. Messages are built by hand so that each case can choose the source window and
 * origin, the two things the view judges a message by.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { WebView } from './webView';

function draw() {
  const onNavigationStateChange = vi.fn();
  const { container } = render(
    <WebView uri="about:blank" onNavigationStateChange={onNavigationStateChange} />,
  );
  const frame = container.querySelector('iframe');
  // The view compares a message's source with this very window, so without it no message could
  // count as the frame's.
  if (!frame?.contentWindow) throw new Error('no frame');
  const post = (source: Window, origin: string, data: unknown) =>
    act(() => window.dispatchEvent(new MessageEvent('message', { source, origin, data })));
  return { frame: frame.contentWindow, post, onNavigationStateChange };
}

describe('the web view', () => {
  it('tells the page its frame reports, speaking only for the page’s own origin', () => {
    const { frame, post, onNavigationStateChange } = draw();
    post(frame, 'https://pages.example.test', {
      type: 'navigation',
      url: 'https://pages.example.test/a',
      title: 'A',
    });
    post(frame, 'https://evil.example.test', {
      type: 'navigation',
      url: 'https://pages.example.test/b',
      title: 'B',
    });
    // The second address does not begin with its sender's origin, so the bare origin is reported
    // in its place while the title is kept.
    expect(onNavigationStateChange.mock.calls.map(([state]) => state)).toEqual([
      { url: 'https://pages.example.test/a', title: 'A', loading: false },
      { url: 'https://evil.example.test', title: 'B', loading: false },
    ]);
  });

  it('hears no other window and no other kind of message', () => {
    const { frame, post, onNavigationStateChange } = draw();
    // Each message fails one check: the wrong source window, then the wrong type, then a title
    // that is not a string.
    post(window, 'https://pages.example.test', { type: 'navigation', url: 'x', title: 'A' });
    post(frame, 'https://pages.example.test', { type: 'deep-link', url: 'dravenu://x' });
    post(frame, 'https://pages.example.test', { type: 'navigation', title: 7 });
    expect(onNavigationStateChange).not.toHaveBeenCalled();
  });
});
