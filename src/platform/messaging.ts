// Push messaging. The browser has no push service here: the device token is a random value kept
// in storage, and data messages for the signed-in user arrive over the server's event stream
// (GET <api>/api/v1/push/stream, text/event-stream). The stream is read with fetch rather than
// EventSource so the access token travels in the `authorization` header, never in the address.
// As on the phone with no background handler, messages that arrive while the page is hidden are
// not delivered.
import { storage } from './storage';
import { randomHex } from './random';

export interface DataMessage {
  messageId: string;
  data: Partial<Record<string, string>>;
}

export type MessageListener = (message: DataMessage) => void;

export interface Messaging {
  /** The device's messaging token; rejects when the device cannot give one. */
  getToken(): Promise<string>;
  /** Data messages while the app is in front; returns the removal of the listener. */
  onMessage(listener: MessageListener): () => void;
}

/** Where the browser's stream is and who is signed in; the core supplies it. */
export interface MessagingSession {
  apiBase(): string;
  accessToken(): string | undefined;
}

export const STREAM_PATH = '/api/v1/push/stream';
export const TOKEN_KEY = 'messagingToken';
const RETRY_FIRST_MS = 1000;
const RETRY_MAX_MS = 30_000;

let session: MessagingSession | null = null;

export function setMessagingSession(next: MessagingSession | null): void {
  session = next;
}

let tokenRequest: Promise<string> | null = null;

async function storedToken(): Promise<string> {
  const kept = await storage().getItem(TOKEN_KEY);
  if (kept) return kept;
  const token = randomHex(32);
  await storage().setItem(TOKEN_KEY, token);
  return token;
}

function stringFields(value: unknown): Partial<Record<string, string>> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return Object.fromEntries(Object.entries(value).filter(([, field]) => typeof field === 'string'));
}

/** A stream event's data as a message, or null when it is not one. */
export function parseMessage(text: string): DataMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { messageId, data } = value as Record<string, unknown>;
  const fields = stringFields(data);
  if (typeof messageId !== 'string' || messageId === '' || fields === null) return null;
  return { messageId, data: fields };
}

function pageHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

const listeners = new Set<MessageListener>();

function deliver(message: DataMessage): void {
  if (pageHidden()) return;
  for (const listener of [...listeners]) {
    try {
      listener(message);
    } catch {
      // One listener's failure must not end the stream for the others.
    }
  }
}

// Feeds the text of the stream, chunk by chunk, and hands out the data of each complete event.
function eventReader(onData: (data: string) => void): (chunk: string) => void {
  let buffer = '';
  let data: string[] = [];
  const handleLine = (line: string) => {
    if (line === '') {
      if (data.length > 0) onData(data.join('\n'));
      data = [];
    } else if (line.startsWith('data:')) {
      data.push(line.slice(line.startsWith('data: ') ? 6 : 5));
    }
  };
  return (chunk) => {
    buffer += chunk;
    let start = 0;
    for (let i = 0; i < buffer.length; i++) {
      const c = buffer[i];
      if (c !== '\n' && c !== '\r') continue;
      // A "\r" at the end may be the first half of "\r\n".
      if (c === '\r' && i + 1 === buffer.length) break;
      handleLine(buffer.slice(start, i));
      if (c === '\r' && buffer[i + 1] === '\n') i++;
      start = i + 1;
    }
    buffer = buffer.slice(start);
  };
}

interface Connection {
  stop(): void;
}

function connect(): Connection {
  let stopped = false;
  let controller: AbortController | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let delay = RETRY_FIRST_MS;

  const retry = () => {
    if (stopped) return;
    timer = setTimeout(() => void open(), delay);
    delay = Math.min(delay * 2, RETRY_MAX_MS);
  };

  const open = async () => {
    timer = null;
    const token = session?.accessToken();
    if (!session || token === undefined || token === '') return retry();
    controller = new AbortController();
    try {
      const response = await fetch(`${session.apiBase()}${STREAM_PATH}`, {
        headers: { authorization: token, accept: 'text/event-stream' },
        cache: 'no-store',
        signal: controller.signal,
      });
      if (!response.ok || !response.body) {
        await response.body?.cancel();
        return retry();
      }
      delay = RETRY_FIRST_MS;
      const feed = eventReader((text) => {
        const message = parseMessage(text);
        if (message) deliver(message);
      });
      const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        feed(value);
      }
    } catch {
      // Dropped connection or our own abort; the retry below tells them apart.
    }
    retry();
  };

  void open();
  return {
    stop() {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
      controller?.abort();
    },
  };
}

let connection: Connection | null = null;

const browserMessaging: Messaging = {
  getToken() {
    tokenRequest ??= storedToken().catch((error: unknown) => {
      tokenRequest = null;
      throw error;
    });
    return tokenRequest;
  },
  onMessage(listener) {
    // Each subscription is its own entry, so the same function may listen twice.
    const entry: MessageListener = (message) => listener(message);
    listeners.add(entry);
    connection ??= connect();
    return () => {
      listeners.delete(entry);
      if (listeners.size === 0 && connection) {
        connection.stop();
        connection = null;
      }
    };
  },
};

let current: Messaging = browserMessaging;

export function messaging(): Messaging {
  return current;
}

export function setMessagingForTests(fake: Messaging | null): void {
  current = fake ?? browserMessaging;
  tokenRequest = null;
}
