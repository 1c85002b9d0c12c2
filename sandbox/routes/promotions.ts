// Promotion family: categories and the user's chosen ones, the popular and the recommended promotions,
// the bought vouchers, the voucher purchase, and the promotion pictures under "/uploads/".
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { requireUser } from '../auth';
import { fields, refuse } from './account/input';
import { setInterests } from './popups';
import {
  chosenCategories,
  isOnSale,
  promotionDetail,
  promotionItem,
  promotionsOf,
  sold,
  userPromotionsOf,
  voucherItem,
  type PromotionData,
} from './promotions/catalog';
import { completePurchase, purchaseRefusal, readOrder } from './promotions/purchase';
import { spendOnce } from '../idempotency';

/**
 * Resolved against this module's own URL, so the folder is found whatever directory the process
 * was started from.
 */
const PICTURES = fileURLToPath(new URL('../public/uploads', import.meta.url));
const POPULAR_COUNT = 6;

// Pictures are fetched by image views, which send no token.
async function pictureRoutes(app: FastifyInstance): Promise<void> {
  // `decorateReply: false` leaves out the plugin's reply helpers such as `sendFile`; Fastify
  // refuses to add the same decorator twice, so this lets the plugin be registered elsewhere in
  // the app too.
  await app.register(fastifyStatic, { root: PICTURES, decorateReply: false });
  // A missing picture is a 404, never the app's page.
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ msg: 'not_found' }));
}

/**
 * `filter` returns a new array, so callers may sort the result in place without reordering the
 * stored catalogue. A promotion with `days_left` 0 is still included; one with -1 is not.
 */
function onSale(data: PromotionData) {
  return data.promotions.filter(isOnSale);
}

export default async function promotionRoutes(app: FastifyInstance): Promise<void> {
  // Registered as a child plugin so that its not-found handler covers only this prefix; unknown
  // paths elsewhere keep the app's own handling.
  await app.register(pictureRoutes, { prefix: '/uploads' });
  // A function rather than a stored value, so each answer works out sale end dates from the
  // sandbox clock at that moment.
  const now = () => app.sandbox.tokens.now();

  app.get('/api/v1/category', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    return { msg: 'ok', data: promotionsOf(app.sandbox).categories };
  });

  app.get('/api/v1/promo/category', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    // For a user without a record, `userPromotionsOf` adds an empty one to the state, so this read
    // answers an empty list instead of failing.
    const chosen = userPromotionsOf(promotionsOf(app.sandbox), user.id).categories;
    return { msg: 'ok', result: chosen.map((id) => ({ id_promo_category: id })) };
  });

  // The most sold first; sold-out ones stay listed.
  app.get('/api/v1/promo/toppromo', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const data = promotionsOf(app.sandbox);
    // Sorting must come before the cut to `POPULAR_COUNT`. With a total stock of 100 and 30 left,
    // a promotion counts as 70 sold; equal counts go by lower id, which keeps the order fixed.
    const rows = onSale(data)
      .sort((a, b) => sold(b) - sold(a) || a.id - b.id)
      .slice(0, POPULAR_COUNT)
      .map((promotion) => promotionItem(data, promotion, now()));
    return { msg: 'ok', data: rows };
  });

  // Those in the user's chosen categories, or every one while the user has chosen none.
  app.get('/api/v1/promo', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const data = promotionsOf(app.sandbox);
    const chosen = userPromotionsOf(data, user.id).categories;
    // One shared category is enough: a promotion in [2,5] is listed for a user who chose [5,7].
    const rows = onSale(data)
      .filter((promotion) => chosen.length === 0 || promotion.categories.some((id) => chosen.includes(id)))
      .map((promotion) => promotionItem(data, promotion, now()));
    return { msg: 'ok', data: rows };
  });

  // Newest first, ended sales included (the app marks them expired).
  app.get('/api/v1/promo/userpromocode', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const data = promotionsOf(app.sandbox);
    // Copied first because `sort` works in place and would reorder the user's stored vouchers. A
    // voucher whose promotion is no longer in the catalogue gives undefined, which becomes an
    // empty array that `flatMap` drops.
    const rows = [...userPromotionsOf(data, user.id).vouchers]
      .sort((a, b) => b.datetime.localeCompare(a.datetime))
      .flatMap((voucher) => voucherItem(data, voucher, now()) ?? []);
    return { msg: 'ok', data: rows };
  });

  app.post('/api/v1/promo/buy', spendOnce, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const order = readOrder(app.sandbox, request.body);
    if (!order) return refuse(reply, 400, 'invalid_input');
    // `completePurchase` repeats none of these checks, so it must run only after this one passes.
    // Nothing is awaited between the two: with a stock of 1, a second buyer's check runs after the
    // first sale and gets `limit_buy`.
    const refusal = purchaseRefusal(app.sandbox, user.id, order);
    if (refusal) return refuse(reply, 400, refusal);
    return { msg: 'ok', data: completePurchase(app.sandbox, user.id, order) };
  });

  app.get<{ Params: { id: string } }>('/api/v1/promo/detail/:id', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const data = promotionsOf(app.sandbox);
    // Compared as text, so "07" does not find id 7. Ended sales are found too, and an unknown id
    // answers an empty list, not a 404.
    const promotion = data.promotions.find((row) => String(row.id) === request.params.id);
    return { msg: 'ok', result: promotion ? [promotionDetail(data, promotion, now())] : [] };
  });

  app.get<{ Querystring: { id_promo_category?: string } }>(
    '/api/v1/promo/view/category',
    async (request, reply) => {
      if (!requireUser(request, reply)) return reply;
      const data = promotionsOf(app.sandbox);
      // A missing or non-numeric id becomes NaN, which matches no category, so the answer is an
      // empty list.
      const id = Number(request.query.id_promo_category);
      const rows = onSale(data)
        .filter((promotion) => promotion.categories.includes(id))
        .map((promotion) => promotionItem(data, promotion, now()));
      return { msg: 'ok', data: rows };
    },
  );

  // The chosen categories as the text "[3,1,7,2]": up to four known ids, each once.
  app.post('/api/v1/promo/category', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const data = promotionsOf(app.sandbox);
    const ids = chosenCategories(data, fields(request.body).promoCategory);
    // Only undefined is refused. The text "[]" gives an empty array, which is truthy, so it passes
    // and clears the choice; the promotion list then shows every category again.
    if (!ids) return refuse(reply, 400, 'invalid_input');
    userPromotionsOf(data, user.id).categories = ids;
    return { msg: 'ok' };
  });

  // Picture addresses are absolute, on the host the app asked.
  app.get('/api/v1/interest/parent', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const origin = `${request.protocol}://${request.host}`;
    // Spread into new rows so the stored paths stay relative and are not prefixed again on the
    // next request.
    const rows = promotionsOf(app.sandbox).interests.map((row) => ({
      ...row,
      image: `${origin}/${row.image}`,
    }));
    return { msg: 'ok', data: rows };
  });

  app.post('/api/v1/interest/add', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const text = fields(request.body).id_interest;
    const known = new Set(promotionsOf(app.sandbox).interests.map((row) => row.id));
    // Text that is not digits separated by single commas, such as "2,,5", becomes an empty list
    // and falls into the same refusal as unknown ids. Id 1 is refused even when it is listed.
    const ids = typeof text === 'string' && /^\d+(,\d+)*$/.test(text) ? text.split(',').map(Number) : [];
    if (ids.length === 0 || !ids.every((id) => known.has(id) && id > 1))
      return refuse(reply, 400, 'invalid_input');
    // Repeats are accepted here and dropped, keeping first positions: "5,2,5" is saved as [5,2].
    setInterests(app.sandbox.state, user.id, [...new Set(ids)]);
    return { msg: 'ok' };
  });
}
