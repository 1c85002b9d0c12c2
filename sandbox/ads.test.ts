// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from './app';
import { AD_CREATIVE_PATH, AD_SECONDS } from './routes/ads';

/**
 * Holds the app under test. The helpers below read it when they are called, so a test has to run
 * build() before load() or control().
 */
let app: FastifyInstance;

function build(dev = true): FastifyInstance {
  // The static directory need not exist, because the ad routes answer from memory and no page is
  // asked for here.
  app = buildSandbox({ dev, staticDir: '/nonexistent' });
  return app;
}

const load = (format = 'rewarded') => app.inject({ url: `${AD_CREATIVE_PATH}?format=${format}&unit=u1` });
const control = (payload: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__sandbox/ads', payload });

afterEach(async () => {
  await app?.close();
});

describe('ad requests', () => {
  it('serves a countdown creative for either format and refuses any other', async () => {
    build();
    for (const format of ['interstitial', 'rewarded']) {
      const res = await load(format);
      expect(res.statusCode).toBe(200);
      const { data } = res.json() as { data: { id: string; seconds: number; picture: string } };
      expect(data.seconds).toBe(AD_SECONDS);
      // Without a control call the answer leaves this field out altogether, rather than sending
      // null or 0.
      expect(data).not.toHaveProperty('close_after_ms');
      const picture = await app.inject({ url: data.picture });
      expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
      expect(picture.body).toContain(`dur="${AD_SECONDS}s"`);
    }
    expect((await load('banner')).statusCode).toBe(400);
  });

  it('fails the next load only, then closes the ad after it early, and forgets both on reset', async () => {
    build();
    expect((await control({ fail: true, closeAfterMs: 1500 })).statusCode).toBe(200);
    const failed = await load();
    expect(failed.statusCode).toBe(503);
    expect(failed.json()).toEqual({ msg: 'no_fill' });
    // The failed load did not use up the early close. The first load takes the failure, the second
    // takes the 1500 ms, and the third, below, is plain again.
    expect((await load()).json()).toMatchObject({ data: { close_after_ms: 1500 } });
    expect((await load()).json().data).not.toHaveProperty('close_after_ms');

    // This failure is armed but not spent before the reset, so a 200 afterwards shows that the
    // reset cleared it.
    await control({ fail: true });
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await load()).statusCode).toBe(200);
  });

  it.each([[{ fail: 'yes' }], [{ closeAfterMs: -1 }], [{ closeAfterMs: 1.5 }]])(
    'refuses the control body %j',
    async (body) => {
      build();
      expect((await control(body)).statusCode).toBe(400);
      // A refused body must leave nothing armed, so the next load is filled as usual.
      expect((await load()).statusCode).toBe(200);
    },
  );

  it('offers no control outside development', async () => {
    build(false);
    expect((await control({ fail: true })).statusCode).toBe(404);
    expect((await load()).statusCode).toBe(200);
  });
});
