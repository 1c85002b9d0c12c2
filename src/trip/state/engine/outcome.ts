// How the trip reads a failed request: a refusal the server meant (4xx, with its `msg` when it
// gave one), or no usable answer (none at all, a server error or a malformed body).
import { isRecord, refusalOf } from '../../../core';

export type Failure = { kind: 'refused'; msg?: string } | { kind: 'unreachable' };

export function failureOf(error: unknown): Failure {
  const reply = refusalOf(error);
  if (!reply || reply.status < 400 || reply.status >= 500) return { kind: 'unreachable' };
  const msg = isRecord(reply.data) ? reply.data.msg : undefined;
  return typeof msg === 'string' && msg !== '' ? { kind: 'refused', msg } : { kind: 'refused' };
}

/**
 * The bottom alert for a sample the server did not take: its `msg` whatever the status, "ErrorSystem"
 * when it gave none, and the lost connection only when no answer came at all.
 */
export function sampleAlertId(error: unknown): string {
  const reply = refusalOf(error);
  if (!reply) return 'LostConectionLoad';
  const msg = isRecord(reply.data) ? reply.data.msg : undefined;
  return typeof msg === 'string' && msg !== '' ? msg : 'ErrorSystem';
}

/** Thrown for an accepted status whose body is not the record the app reads. */
export class MalformedAnswer extends Error {
  constructor() {
    super('malformed answer');
    this.name = 'MalformedAnswer';
  }
}
