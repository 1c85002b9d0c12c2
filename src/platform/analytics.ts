// Screen-view analytics. The browser has no collector: events are kept in a sink
// that tests (and the page, as window.__analyticsSink) can read.
export interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
}

interface Sink {
  enabled: boolean;
  events: AnalyticsEvent[];
  currentScreen: { name: string; screenClass: string } | null;
}

const sink: Sink = { enabled: false, events: [], currentScreen: null };
if (typeof window !== 'undefined') (window as unknown as { __analyticsSink: Sink }).__analyticsSink = sink;

export function setAnalyticsCollectionEnabled(enabled: boolean): void {
  sink.enabled = enabled;
}

export function logEvent(name: string, params: Record<string, unknown>): void {
  if (sink.enabled) sink.events.push({ name, params: { ...params } });
}

export function setCurrentScreen(name: string, screenClass: string): void {
  if (sink.enabled) sink.currentScreen = { name, screenClass };
}

export function analyticsSnapshot(): Readonly<Sink> {
  return sink;
}

export function clearAnalyticsForTests(): void {
  sink.enabled = false;
  sink.events.length = 0;
  sink.currentScreen = null;
}
