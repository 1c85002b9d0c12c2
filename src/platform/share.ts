// The share sheet. The browser's Web Share API opens the system sheet where it exists; elsewhere the
// text is put on the clipboard, the least a share needs, and the call resolves all the same.
export interface ShareContent {
  message: string;
  title?: string;
  /** An address handed to the sheet beside the message. */
  url?: string;
  /** The sheet's own heading, where the platform shows one (not in the browser). */
  dialogTitle?: string;
}

export type Share = (content: ShareContent) => Promise<void>;

async function browserShare({ message, title, url }: ShareContent): Promise<void> {
  const nav: Partial<Navigator> | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ text: message, title, url });
    } catch {
      // Closing the sheet without choosing rejects; a share has no outcome to report.
    }
    return;
  }
  const text = url ? `${message} ${url}` : message;
  try {
    await nav?.clipboard?.writeText(text);
  } catch {
    // Without clipboard access there is nothing more the page can do.
  }
}

let current: Share = browserShare;

export function share(content: ShareContent): Promise<void> {
  return current(content);
}

/** Replaces the sheet in tests; null puts the browser's back. */
export function setShareForTests(fake: Share | null): void {
  current = fake ?? browserShare;
}
