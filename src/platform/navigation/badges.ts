// Tab badges live beside the tab root, so that any page (or none) can set them.
type Badges = Record<number, string | undefined>;

let badges: Badges = {};
const subscribers = new Set<() => void>();

export function setBadge(tabIndex: number, badge: number | string | null | undefined): void {
  const text =
    badge === null || badge === undefined || badge === '' || badge === 0 ? undefined : String(badge);
  if (badges[tabIndex] === text) return;
  badges = { ...badges, [tabIndex]: text };
  subscribers.forEach((notify) => notify());
}

export function badgeSnapshot(): Badges {
  return badges;
}

export function subscribeBadges(notify: () => void): () => void {
  subscribers.add(notify);
  return () => subscribers.delete(notify);
}

export function clearBadges(): void {
  badges = {};
  subscribers.forEach((notify) => notify());
}
