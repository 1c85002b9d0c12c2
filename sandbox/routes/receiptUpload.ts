// The receipt upload and the cashback check after it. An upload is one multipart part "receipt"
// (a JPEG) with the form's fields in the query; it is judged against the day's receipt allowance,
// its dates and earlier uploads, then waits for review ("Diproses") in the History's ledger. The
// photo and the fields are kept with the user's receipt data. A flight booked through a platform
// that pays cashback gets its cash, once, at the cashback check that follows the upload.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../auth';
import { spendOnce } from '../idempotency';
import type { SandboxContext } from '../state';
import { TEXT_MAX_LENGTH, fields, refuse } from './account/input';
import { addStatement } from './badges';
import { serverDateTime, serverDayStart, serverMidnight } from '../clock';
import { conditionOf } from './gamification/allowance';
import { countTask } from './gamification/missions';
import { gamificationOf, missionOf, progressOf } from './gamification/model';
import { ledgerOf, recordReceipt } from './receiptHistory';
import { receiptData, receiptsOf } from './receipts';
import { creditWallet } from './wallet';

export interface ReceiptUpload {
  receipt_id: number;
  kind: Kind;
  fields: Record<string, string>;
  photo: { name: string; type: string; bytes: Buffer };
  // Milliseconds since the epoch.
  at: number;
  cashback_checked?: boolean;
}

type Kind = 'pesawat' | 'pln';

const FILENAMES: Record<Kind, string> = { pesawat: 'Pesawat', pln: 'PLN' };
const LEDGER_TYPES: Record<Kind, string> = { pesawat: 'Pesawat', pln: 'Listrik PLN' };

const REQUIRED: Record<Kind, readonly string[]> = {
  pesawat: [
    'platform_pemesanan',
    'nama_maskapai',
    'berangkat_dari',
    'tujuan_ke',
    'tgl_berangkat',
    'kelas_pesawat',
    'kode_booking',
    'harga_tiket',
    'kode_bandara_berangkat_dari',
    'kode_bandara_tujuan_ke',
  ],
  pln: [
    'venue',
    'time',
    'date',
    'nomor_meter',
    'nama_pemilik',
    'kwh',
    'tarif_daya',
    'tipe_rumah',
    'pemilik_struk',
    'harga',
    'valueid',
  ],
};
const OPTIONAL: Record<Kind, readonly string[]> = {
  pesawat: ['tgl_pulang', 'jumlah_penumpang', 'pemilik'],
  pln: [],
};

const PHOTO_MAX_BYTES = 5 * 1024 * 1024;
const DAY = 86_400_000;
// A flight is uploaded within ten days of its departure, an electricity receipt within three days.
const FLIGHT_WINDOW_DAYS = 10;
const PLN_WINDOW_DAYS = 3;

/** The user's uploads, kept beside their electricity state. */
export function uploadsOf(ctx: SandboxContext, userId: number): ReceiptUpload[] {
  const user = receiptsOf(ctx.state, userId) as { uploads?: ReceiptUpload[] };
  user.uploads ??= [];
  return user.uploads;
}

/** The server's midnight of a "DD/MM/YYYY" date, or null when it is no date. */
function dayOfText(text: string): number | null {
  const found = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  return found ? serverDayStart(Number(found[3]), Number(found[2]), Number(found[1])) : null;
}

const isDigits = (text: string) => /^\d+$/.test(text);

/** The query's fields of the kind, or the refusal `msg` that the fields earn. */
function readFields(kind: Kind, query: unknown): Record<string, string> | 'invalid_input' {
  const given = fields(query);
  const known = new Set([...REQUIRED[kind], ...OPTIONAL[kind], 'id_upload_type']);
  const read: Record<string, string> = {};
  for (const [name, value] of Object.entries(given)) {
    if (!known.has(name) || typeof value !== 'string' || value.length > TEXT_MAX_LENGTH)
      return 'invalid_input';
    if (name !== 'id_upload_type') read[name] = value;
  }
  return REQUIRED[kind].every((name) => (read[name] ?? '').trim() !== '') ? read : 'invalid_input';
}

type Masters = Record<string, { valueid?: unknown; value?: unknown }[]>;

const rowOf = (masters: Masters, list: string, valueid: string) =>
  (masters[list] ?? []).find((row) => String(row.valueid) === valueid);

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/** The receipt's cash as the app's potential line computes it. */
function cashOf(kind: Kind, read: Record<string, string>, masters: Masters): number | 'invalid_input' {
  if (kind === 'pln') {
    const home = rowOf(masters, 'tprmh', read.valueid);
    if (!home || !rowOf(masters, 'tdaya', read.tarif_daya)) return 'invalid_input';
    if (!isDigits(read.harga) || !isDigits(read.nomor_meter) || !/^\d+(\.\d+)?$/.test(read.kwh)) {
      return 'invalid_input';
    }
    return Number(record(home.value).cash ?? 0);
  }
  const platform = rowOf(masters, 'ota', read.platform_pemesanan);
  if (!platform || !isDigits(read.harga_tiket)) return 'invalid_input';
  const price = Number(read.harga_tiket);
  const terms = record(platform.value);
  if (typeof platform.value === 'string') return Math.min(700, Math.round((price * 0.1) / 100));
  return Math.min(Number(terms.max ?? 0), Math.round((price * Number(terms.cashback ?? 0)) / 100));
}

/** "expired" or "invalid_date" for dates the rules refuse. */
function dateRefusal(kind: Kind, read: Record<string, string>, now: number): string | null {
  const today = serverMidnight(now);
  if (kind === 'pesawat') {
    const departure = dayOfText(read.tgl_berangkat);
    if (departure === null) return 'invalid_date';
    if (read.tgl_pulang !== undefined) {
      const back = dayOfText(read.tgl_pulang);
      if (back === null || back < departure) return 'invalid_date';
    }
    return Math.abs(today - departure) > FLIGHT_WINDOW_DAYS * DAY ? 'expired' : null;
  }
  const paid = dayOfText(read.date);
  if (paid === null || !/^([01]\d|2[0-3]):[0-5]\d$/.test(read.time) || paid > today) return 'invalid_date';
  return today - paid > PLN_WINDOW_DAYS * DAY ? 'expired' : null;
}

/** The same booking code, or the same meter at the same time, was uploaded before by anyone. */
function isDuplicate(ctx: SandboxContext, kind: Kind, read: Record<string, string>): boolean {
  const same = (upload: ReceiptUpload) =>
    kind === 'pesawat'
      ? upload.fields.kode_booking.trim().toLowerCase() === read.kode_booking.trim().toLowerCase()
      : upload.fields.nomor_meter === read.nomor_meter &&
        upload.fields.date === read.date &&
        upload.fields.time === read.time;
  return receiptData(ctx.state).users.some((user) =>
    ((user as { uploads?: ReceiptUpload[] }).uploads ?? []).some(
      (upload) => upload.kind === kind && same(upload),
    ),
  );
}

/** The one JPEG part "receipt", or null when the body holds anything else. */
async function readPhoto(request: FastifyRequest): Promise<ReceiptUpload['photo'] | null> {
  if (!request.isMultipart()) return null;
  let photo: ReceiptUpload['photo'] | null = null;
  try {
    for await (const part of request.parts({ limits: { fileSize: PHOTO_MAX_BYTES, files: 1, fields: 0 } })) {
      if (part.type !== 'file' || part.fieldname !== 'receipt' || part.mimetype !== 'image/jpeg' || photo) {
        return null;
      }
      const bytes = await part.toBuffer();
      if (bytes.length === 0) return null;
      photo = { name: part.filename, type: part.mimetype, bytes };
    }
  } catch {
    return null;
  }
  return photo;
}

function uploadTypeMatches(ctx: SandboxContext, kind: Kind, id: unknown): boolean {
  const type = receiptData(ctx.state).upload_types.find(
    (row) => row.upload_type_filename === FILENAMES[kind],
  );
  return type !== undefined && type.active === 1 && String(type.id) === id;
}

export default async function receiptUploadRoutes(app: FastifyInstance): Promise<void> {
  const ctx = app.sandbox;

  // A resend of the same upload (the browser's own, after a dropped connection) gets the first answer.
  app.post<{ Params: { kind: string } }>(
    '/api/v1/receipt/:kind/upload',
    spendOnce,
    async (request, reply) => {
      const user = requireUser(request, reply);
      if (!user) return reply;
      const kind =
        request.params.kind === 'pesawat' || request.params.kind === 'pln' ? request.params.kind : null;
      if (!kind || !uploadTypeMatches(ctx, kind, fields(request.query).id_upload_type)) {
        return refuse(reply, 400, 'invalid_input');
      }
      const read = readFields(kind, request.query);
      const photo = await readPhoto(request);
      if (read === 'invalid_input' || !photo) return refuse(reply, 400, 'invalid_input');
      const data = receiptData(ctx.state);
      const cash = cashOf(kind, read, data.masters as Masters);
      if (cash === 'invalid_input') return refuse(reply, 400, 'invalid_input');

      const now = ctx.tokens.now();
      const rule = gamificationOf(ctx).allowances.struk;
      if (rule) {
        const condition = conditionOf(rule, progressOf(gamificationOf(ctx), user.id).allowances?.struk, now);
        if (condition.msg !== 'do_it') return reply.code(400).send(condition);
      }
      const refusal = dateRefusal(kind, read, now);
      if (refusal) return refuse(reply, 400, refusal);
      if (isDuplicate(ctx, kind, read)) return refuse(reply, 400, 'duplicated');
      if (kind === 'pln' && waitingElectricity(ctx, user.id)) return refuse(reply, 400, 'not_upload_time');

      const row = recordReceipt(ctx, user.id, {
        tipe_struk: LEDGER_TYPES[kind],
        nama_struk: kind === 'pesawat' ? `${read.berangkat_dari} - ${read.tujuan_ke}` : read.venue,
        nomor_meter: kind === 'pln' ? read.nomor_meter : '',
        pemilik: kind === 'pln' ? read.nama_pemilik : (read.pemilik ?? ''),
        cash,
      });
      uploadsOf(ctx, user.id).push({ receipt_id: row.id, kind, fields: read, photo, at: now });
      return { msg: 'ok', data: { id: row.id } };
    },
  );

  // The electricity state: the last electricity upload made here, else the seeded state; a user with
  // neither may upload now. A state that offers no upload is answered as a refusal.
  app.get('/api/v1/receipt/pln/cek/time', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const pln = electricityState(ctx, user.id) ??
      receiptsOf(ctx.state, user.id).pln ?? { success: true, msg: 'not_upload_time' };
    return pln.success === true ? pln : reply.code(400).send(pln);
  });

  app.get('/api/v1/receipt/cekCashback', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const asked = checkOf(fields(request.query).data);
    if (!asked) return refuse(reply, 400, 'invalid_input');
    return cashback(ctx, user.id, asked, reply);
  });
}

/** The allowance check's `data` the app sends back: when the check before the upload was asked. */
function checkOf(text: unknown): { checked_at: number } | null {
  if (typeof text !== 'string') return null;
  try {
    const data = record(JSON.parse(text));
    return data.mission_field === 'struk' && typeof data.checked_at === 'number'
      ? { checked_at: data.checked_at }
      : null;
  } catch {
    return null;
  }
}

function cashback(ctx: SandboxContext, userId: number, asked: { checked_at: number }, reply: FastifyReply) {
  const upload = uploadsOf(ctx, userId).find(
    (entry) => entry.kind === 'pesawat' && entry.at >= asked.checked_at && !entry.cashback_checked,
  );
  if (!upload) return reply.send({ msg: 'ok', cashback: false });
  upload.cashback_checked = true;
  const platform = rowOf(receiptData(ctx.state).masters as Masters, 'ota', upload.fields.platform_pemesanan);
  const row = ledgerOf(ctx, userId).rows.find((entry) => entry.id === upload.receipt_id);
  const paysCashback = Number(record(platform?.value).cashback ?? 0) > 0;
  if (!row || !paysCashback || row.cash <= 0) return reply.send({ msg: 'ok', cashback: false });

  row.cashback_paid = true;
  creditWallet(ctx, userId, { cash: row.cash, point: 0 });
  addStatement(ctx, userId, {
    wallet_category: 6,
    statement: 'Cashback Struk Pesawat',
    target: JSON.stringify({ key: row.tipe_struk, value: row.nama_struk }),
    amount: row.cash,
    type: 'cash',
    drcr: 'debit',
    datetime: serverDateTime(ctx.tokens.now()),
  });
  const data = gamificationOf(ctx);
  const mission = missionOf(data, 'struk');
  if (mission) countTask(data, userId, mission);
  return reply.send({ msg: 'ok', cashback: true });
}

/** An electricity receipt waits for review: the next one waits for its verdict. */
function waitingElectricity(ctx: SandboxContext, userId: number): boolean {
  const rows = ledgerOf(ctx, userId).rows;
  return uploadsOf(ctx, userId).some(
    (upload) => upload.kind === 'pln' && rows.find((row) => row.id === upload.receipt_id)?.id_approval === 1,
  );
}

/** The electricity card's state from the user's last electricity upload here, if any. */
export function electricityState(ctx: SandboxContext, userId: number): Record<string, unknown> | null {
  const last = uploadsOf(ctx, userId)
    .filter((upload) => upload.kind === 'pln')
    .at(-1);
  if (!last) return null;
  const row = ledgerOf(ctx, userId).rows.find((entry) => entry.id === last.receipt_id);
  if (row?.id_approval === 2) {
    return { success: false, msg: 'not_upload_time_accepted', kwh: Number(last.fields.kwh) };
  }
  if (row?.id_approval === 3) return { success: false, msg: 'ok_rejected' };
  return { success: false, msg: 'not_upload_time_onprocess' };
}
