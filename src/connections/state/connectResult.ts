// The result of a link made on a link page, as the page hands it back: in a deep link or in the
// web view's page title. Both come from outside the app, so they are read strictly as data.

export interface ConnectResult {
  status: number;
  message: unknown;
  /** Not 0 when the link counts for the social-link mission. */
  mission: number;
}

/** What the web view leaves when the link page refuses the embedded browser. */
export const NOT_SUPPORT_DEVICE = 'not_support_device';

/** A status is a whole number, or its text. */
function statusOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/** The leading whole number of the value; none counts as 0. */
export function missionOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const match = /^\s*[+-]?\d+/.exec(value);
  return match ? Number(match[0]) : 0;
}

/** A list of three whose status is a number; anything else is no result. */
export function readConnectResult(value: unknown): ConnectResult | null {
  if (!Array.isArray(value) || value.length !== 3) return null;
  const [rawStatus, message, mission] = value as unknown[];
  const status = statusOf(rawStatus);
  return status === undefined ? null : { status, message, mission: missionOf(mission) };
}

/** The result in a deep link: the third "/"-separated piece, URI-decoded, as a JSON list. */
export function parseDeepLink(url: string): ConnectResult | null {
  const piece = url.split('/')[2];
  if (piece === undefined) return null;
  try {
    return readConnectResult(JSON.parse(decodeURI(piece)));
  } catch {
    return null;
  }
}

/** The web view's page title: the refusal of the embedded browser, a result, or nothing. */
export function parseTitle(title: string): ConnectResult | typeof NOT_SUPPORT_DEVICE | null {
  if (title.startsWith('Error 403')) return NOT_SUPPORT_DEVICE;
  let parsed: unknown;
  try {
    parsed = JSON.parse(title);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  if (!('status' in record && 'mission' in record && 'message' in record)) return null;
  return readConnectResult([record.status, record.message, record.mission]);
}

/** The mailbox value the web view leaves, read back by the connect page. */
export function readWebViewResult(value: unknown): ConnectResult | typeof NOT_SUPPORT_DEVICE | null {
  if (value === NOT_SUPPORT_DEVICE) return NOT_SUPPORT_DEVICE;
  if (Array.isArray(value)) return readConnectResult(value);
  return null;
}
