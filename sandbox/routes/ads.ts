// The stand-in of the two ad networks: an ad request answers one creative, a countdown animation
// drawn here, which the app's ad overlay plays before it offers its close button. In development a
// test can make the next load fail or the next ad close early (the viewer leaving before the end).
import type { FastifyInstance } from 'fastify';
import { CONTROL_PREFIX } from '../control';
import { fields, refuse } from './account/input';

export const AD_CREATIVE_PATH = '/ads/v1/creative';
export const AD_PICTURE_PATH = '/ads/v1/countdown.svg';
const FORMATS = ['interstitial', 'rewarded'] as const;

// Longer than the five seconds a view needs to count: on the rewarded path those seconds run from
// the reservation's answer, which a slow connection can bring a few seconds after the ad began.
export const AD_SECONDS = 8;
const MAX_SECONDS = 30;

export interface AdRoutesOptions {
  dev: boolean;
}

function creative(id: string, closeAfterMs?: number) {
  return {
    msg: 'ok',
    data: {
      id,
      seconds: AD_SECONDS,
      picture: `${AD_PICTURE_PATH}?seconds=${AD_SECONDS}`,
      ...(closeAfterMs === undefined ? {} : { close_after_ms: closeAfterMs }),
    },
  };
}

/** A ring that empties over the given seconds around the seconds still to go. */
export function countdownPicture(seconds: number): string {
  const radius = 84;
  const circumference = (2 * Math.PI * radius).toFixed(2);
  const digits = Array.from({ length: seconds }, (_, i) => {
    const shown = seconds - i;
    return (
      `<text x="120" y="136" visibility="hidden">${shown}` +
      `<set attributeName="visibility" to="visible" begin="${i}s" dur="1s"/></text>`
    );
  }).join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">' +
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">' +
    '<stop offset="0" stop-color="#222e61"/><stop offset="1" stop-color="#ec008c"/></linearGradient></defs>' +
    '<rect width="240" height="240" rx="24" fill="url(#sky)"/>' +
    `<circle cx="120" cy="120" r="${radius}" fill="none" stroke="#ffffff33" stroke-width="12"/>` +
    `<circle cx="120" cy="120" r="${radius}" fill="none" stroke="#ffffff" stroke-width="12" ` +
    `stroke-linecap="round" stroke-dasharray="${circumference}" transform="rotate(-90 120 120)">` +
    `<animate attributeName="stroke-dashoffset" from="0" to="${circumference}" dur="${seconds}s" ` +
    'fill="freeze"/></circle>' +
    `<g font-family="sans-serif" font-size="56" font-weight="700" fill="#ffffff" text-anchor="middle">${digits}</g>` +
    '<text x="120" y="228" font-family="sans-serif" font-size="14" fill="#ffffffcc" text-anchor="middle">' +
    'Iklan contoh</text></svg>'
  );
}

function secondsOf(value: unknown): number {
  const seconds = typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(seconds) && seconds >= 1 && seconds <= MAX_SECONDS ? seconds : AD_SECONDS;
}

export default async function adRoutes(app: FastifyInstance, options: AdRoutesOptions): Promise<void> {
  let served = 0;

  app.get(AD_CREATIVE_PATH, async (request, reply) => {
    const { format } = fields(request.query);
    if (!FORMATS.includes(format as (typeof FORMATS)[number])) return refuse(reply, 400, 'invalid_input');
    served += 1;
    return creative(`sandbox-${String(format)}-${served}`);
  });

  app.get(AD_PICTURE_PATH, async (request, reply) =>
    reply
      .type('image/svg+xml')
      .header('cache-control', 'no-cache')
      .send(countdownPicture(secondsOf(fields(request.query).seconds))),
  );

  if (!options.dev) return;

  // Both ride on the fault queue, so a sandbox reset clears them. With both, the next load fails
  // and the one after it serves the ad that closes early.
  app.post(`${CONTROL_PREFIX}/ads`, async (request, reply) => {
    const { fail, closeAfterMs } = fields(request.body);
    if (fail !== undefined && typeof fail !== 'boolean') return refuse(reply, 400, 'invalid_input');
    if (
      closeAfterMs !== undefined &&
      (typeof closeAfterMs !== 'number' || !Number.isInteger(closeAfterMs) || closeAfterMs < 0)
    ) {
      return refuse(reply, 400, 'invalid_input');
    }
    const { faults } = app.sandbox.state;
    if (fail === true) {
      faults.push({
        path: AD_CREATIVE_PATH,
        kind: 'status',
        status: 503,
        body: { msg: 'no_fill' },
        count: 1,
      });
    }
    if (typeof closeAfterMs === 'number') {
      served += 1;
      const body = creative(`sandbox-early-${served}`, closeAfterMs);
      faults.push({ path: AD_CREATIVE_PATH, kind: 'status', status: 200, body, count: 1 });
    }
    return { msg: 'ok' };
  });
}
