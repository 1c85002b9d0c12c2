// The Connection tab's server rows, read once where they enter the store: a text the server left
// out is empty, a number it sent as text is a number, and a row that names nothing the app can act
// on is left out, so the sections and screens take the fields as they are.
import { isRecord, readId, readNumber, readText } from '../../core';
import type {
  ActivePermissionItem,
  ExcludedIndustriItem,
  IndustriItem,
  LinkedSocialMediaId,
  MasterValue,
  PageAnswer,
  PermissionMediaItem,
  ReceiptQuotaMaster,
  ReceiptQuotaUser,
  SocialMediaItem,
  UploadCondition,
} from './types';

/** A network the server offers; one without a status is still to come. */
export function parseSocialMedia(row: Record<string, unknown>): SocialMediaItem {
  return {
    ...row,
    id: readId(row.id) ?? null,
    social_media: readText(row.social_media),
    status: readNumber(row.status) ?? 0,
    socialmediaid: readText(row.socialmediaid),
    type: readText(row.type),
  };
}

export const isLinkedId = (value: unknown): value is LinkedSocialMediaId =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** A promotion channel; its id only picks its icon. */
export function parsePermissionMedia(row: Record<string, unknown>): PermissionMediaItem {
  const { id: _id, ...rest } = row;
  const id = readId(row.id);
  return { ...rest, ...(id !== undefined ? { id } : {}), media_name: readText(row.media_name) };
}

/** The user's state of a channel; a status that cannot be read is off. */
export function parseActivePermission(row: Record<string, unknown>): ActivePermissionItem {
  return { ...row, media: readText(row.media), status: readNumber(row.status) ?? 0 };
}

/** An industry of the master; one without an id could only send an exclusion the server cannot take. */
export function parseIndustri(row: Record<string, unknown>): IndustriItem | null {
  const id = readId(row.id);
  return id === undefined ? null : { ...row, id, industri: readText(row.industri) };
}

/** An excluded industry; one that names no industry can neither be shown nor lifted. */
export function parseExcludedIndustri(row: Record<string, unknown>): ExcludedIndustriItem | null {
  const { id: _id, ...rest } = row;
  const id = readId(row.id);
  const idIndustri = readId(row.id_industri);
  return idIndustri === undefined
    ? null
    : { ...rest, ...(id !== undefined ? { id } : {}), id_industri: idIndustri };
}

/** A whole count, from a number or the leading digits of a text; null when there are none. */
function whole(value: unknown): number | null {
  const number = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isFinite(number) ? Math.trunc(number) : null;
}

/** The user's receipt counters; without all three there is no record to count from. */
export function parseQuotaUser(row: Record<string, unknown>): ReceiptQuotaUser | null {
  const jml = whole(row.jml);
  const limit = whole(row.bonus_limit);
  const bonus = whole(row.bonus);
  return jml === null || limit === null || bonus === null ? null : { ...row, jml, bonus_limit: limit, bonus };
}

/** The receipt mission's limits; a bonus limit that cannot be read offers no bonus. */
export function parseQuotaMaster(row: Record<string, unknown>): ReceiptQuotaMaster | null {
  const max = whole(row.max);
  return max === null ? null : { ...row, max, max_bonus: whole(row.max_bonus) };
}

/** A master-value row; its `value` is kept as it came, for the forms that read it. */
export function parseMasterValue(row: Record<string, unknown>): MasterValue {
  const { id: _id, order: _order, ...rest } = row;
  const id = readId(row.id);
  const order = readId(row.order);
  return {
    ...rest,
    ...(id !== undefined ? { id } : {}),
    ...(order !== undefined ? { order } : {}),
    masterid: readText(row.masterid),
    valueid: readText(row.valueid),
    value: row.value,
  };
}

/** The upload check's answer; a part that is no text is left out. */
export function parseUploadCondition(body: unknown): UploadCondition {
  if (!isRecord(body)) return {};
  const { msg: _msg, next: _next, time: _time, ...rest } = body;
  const text = (name: 'msg' | 'next' | 'time') =>
    typeof body[name] === 'string' ? { [name]: body[name] } : {};
  return { ...rest, ...text('msg'), ...text('next'), ...text('time') };
}

/** A link-page answer: the page's address, when the answer holds one as text. */
export function parsePageAnswer(body: unknown): PageAnswer {
  const data = isRecord(body) ? body.data : undefined;
  return typeof data === 'string' ? { data } : {};
}
