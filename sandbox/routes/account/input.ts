// Reading the account calls' bodies: login names, passwords and codes, and the refusals.
import type { FastifyReply } from 'fastify';

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// The longest e-mail address there is, and room enough for any real password, code or name.
export const EMAIL_MAX_LENGTH = 254;
export const TEXT_MAX_LENGTH = 128;
export const NAME_MAX_LENGTH = 100;

export function isEmail(text: string): boolean {
  return text.length <= EMAIL_MAX_LENGTH && EMAIL.test(text);
}

export function isPhone(text: string): boolean {
  return text.length <= 14 && !/[A-Za-z]/.test(text) && /(0\d{9,12}|62\d{9,12})/.test(text);
}

export function fields(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

// An identifier with "@" is judged as an e-mail address; only the others face the phone test.
export function loginName(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const name = value.trim();
  return (name.includes('@') ? isEmail(name) : isPhone(name)) ? name : undefined;
}

export function emailAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const email = value.trim();
  return isEmail(email) ? email : undefined;
}

// Passwords and codes are taken exactly as sent.
export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' && value.length <= TEXT_MAX_LENGTH ? value : undefined;
}

export function refuse(reply: FastifyReply, status: number, msg: string): FastifyReply {
  return reply.code(status).send({ msg });
}
