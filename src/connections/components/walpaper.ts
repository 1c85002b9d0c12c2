// The connect page's table: per network, the kinds of its data that are used.
export interface WalpaperRow {
  name: string;
  get: readonly string[];
}

export const walpaper: readonly WalpaperRow[] = [
  { name: 'facebook', get: ['Profile', 'Post', 'Like'] },
  { name: 'google plus', get: ['Profile', 'Comment', 'Like', 'Media', 'Location', 'Text'] },
  { name: 'twitter', get: ['Profile', 'Tweet', 'Favorit', 'Media'] },
  { name: 'instagram', get: ['Profile', 'Comment', 'Media', 'Location', 'Follower', 'Following'] },
  { name: 'gmail', get: ['Threads', 'Messages', 'Labels', 'Drafts', 'History', 'Settings'] },
  { name: 'youtube', get: ['Profile', 'Comment', 'Like', 'Media', 'Location', 'Text'] },
];

/** The network's row; a name without one takes the first. */
export function walpaperOf(name: string): WalpaperRow {
  return walpaper.find((row) => row.name === name) ?? walpaper[0]!;
}
