// Counts which components ran during React's commits under a test's container, as developer tools
// see them: a component with hooks ran when its fiber carries a new list of hooks, one without when
// it got new props. A bail-out keeps both.
interface Fiber {
  tag: number;
  type: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  memoizedProps: unknown;
  memoizedState: unknown;
  stateNode: unknown;
}

// The wrapper fiber of a memo with its own comparison; its inner component is counted instead.
const MEMO_WRAPPER = 14;

function nameOf(type: unknown): string | null {
  if (typeof type !== 'function') return null;
  const named = type as { displayName?: string; name?: string };
  return named.displayName ?? (named.name || 'Anonymous');
}

export interface RenderCount {
  /** Component runs by name since the last reset. */
  byName: Map<string, number>;
  total(): number;
  /** Call from a Profiler's onRender: notes the components the commit ran. */
  commit(): void;
  reset(): void;
}

export function renderCounter(container: HTMLElement): RenderCount {
  const seen = new WeakMap<Fiber, { props: unknown; state: unknown }>();
  const byName = new Map<string, number>();
  const rootOf = (): Fiber | null => {
    const key = Object.keys(container).find((name) => name.startsWith('__reactContainer$'));
    const host = key ? (container as unknown as Record<string, Fiber>)[key] : null;
    return host ? (host.stateNode as { current: Fiber }).current : null;
  };
  return {
    byName,
    total: () => [...byName.values()].reduce((sum, n) => sum + n, 0),
    reset: () => byName.clear(),
    commit() {
      const stack: Fiber[] = [];
      const root = rootOf();
      if (root) stack.push(root);
      while (stack.length > 0) {
        const fiber = stack.pop() as Fiber;
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
        const name = fiber.tag === MEMO_WRAPPER ? null : nameOf(fiber.type);
        if (name === null) continue;
        const before = seen.get(fiber) ?? (fiber.alternate ? seen.get(fiber.alternate) : undefined);
        const ran =
          !before ||
          (fiber.memoizedState !== null
            ? before.state !== fiber.memoizedState
            : before.props !== fiber.memoizedProps);
        const now = { props: fiber.memoizedProps, state: fiber.memoizedState };
        seen.set(fiber, now);
        if (fiber.alternate) seen.set(fiber.alternate, now);
        if (ran) byName.set(name, (byName.get(name) ?? 0) + 1);
      }
    },
  };
}
