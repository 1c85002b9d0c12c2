// What the browser tests' build hands the page's scripts: named functions on the window.
export function exposeForTests(hooks: Record<string, unknown>): void {
  Object.assign(window, hooks);
}
