/*
 * Holds the one running root and tells subscribers after it is replaced or cleared, so a snapshot
 * read from within a callback is already the new one.
 */
import type { SingleScreenRoot, TabRoot } from './types';

export type RootConfig = ({ kind: 'single' } & SingleScreenRoot) | ({ kind: 'tabs' } & TabRoot);

export interface RunningRoot {
  generation: number;
  config: RootConfig;
}

let running: RunningRoot | null = null;
const subscribers = new Set<() => void>();

export function setRoot(config: RootConfig): void {
  // Counts 1, 2, 3 even for an equal config, so operations queued under an earlier root no longer
  // match.
  running = { generation: (running?.generation ?? 0) + 1, config };
  subscribers.forEach((notify) => notify());
}

export function rootSnapshot(): RunningRoot | null {
  return running;
}

export function subscribeRoot(notify: () => void): () => void {
  subscribers.add(notify);
  return () => subscribers.delete(notify);
}

export function clearRootForTests(): void {
  running = null;
  subscribers.forEach((notify) => notify());
}
