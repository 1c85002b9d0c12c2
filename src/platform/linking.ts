// Addresses and deep links. In the browser the app's own origin is the page's.
export function currentOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost:8080';
}
