// In-memory state of the sandbox. Every seed file is kept pristine and copied on each
// reset, so a test can change anything and put it all back with one call.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

export interface SandboxUser {
  id: number;
  email: string;
  phone: string;
  password_hash: string;
  // "inactive": registered, but the e-mail code was never confirmed, or deactivated by its owner;
  // either way a confirmed sign-up code makes it active again.
  status: 'active' | 'inactive';
  // The four first-run answers are stored.
  flow_done: boolean;
  name: string | null;
  gender: 1 | 2 | null;
  birth_date: string | null;
  city: string | null;
}

export interface IssuedToken {
  token: string;
  userId: number;
  expiresAt: number;
}

export interface RequestLogEntry {
  method: string;
  path: string;
  query: unknown;
  // The query as it came, still encoded ("" when there was none).
  rawQuery: string;
  body: unknown;
  authorization: string | null;
  idempotencyKey: string | null;
  time: string;
}

// "drop-answer" lets the route act, then closes the connection instead of answering.
export type FaultKind = 'no-answer' | 'status' | 'malformed' | 'slow' | 'drop-answer';

/** What a spending request answered, kept to answer a repeat of its idempotency key. */
export interface SpendAnswer {
  status: number;
  contentType: string | undefined;
  payload: string;
}

export interface Fault {
  method?: string;
  path: string;
  kind: FaultKind;
  status?: number;
  body?: unknown;
  ms?: number;
  count: number;
}

export type SeedData = ReadonlyMap<string, unknown>;

export interface TokenSettings {
  ttlMs: number;
  renewGraceMs: number;
  now: () => number;
}

// What route files reach through `app.sandbox`.
export interface SandboxContext {
  state: SandboxState;
  tokens: TokenSettings;
}

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxContext;
  }
}

export function loadSeed(dir: string): SeedData {
  const seed = new Map<string, unknown>();
  for (const file of readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort()) {
    seed.set(basename(file, '.json'), JSON.parse(readFileSync(join(dir, file), 'utf8')) as unknown);
  }
  return seed;
}

function isUser(value: unknown): value is SandboxUser {
  if (typeof value !== 'object' || value === null) return false;
  const u = value as Record<string, unknown>;
  return (
    Number.isSafeInteger(u.id) &&
    (u.id as number) >= 0 &&
    typeof u.email === 'string' &&
    typeof u.phone === 'string' &&
    typeof u.password_hash === 'string' &&
    (u.status === 'active' || u.status === 'inactive') &&
    typeof u.flow_done === 'boolean'
  );
}

function seedUsers(seed: SeedData): SandboxUser[] {
  const users = structuredClone(seed.get('users') ?? []);
  if (!Array.isArray(users) || !users.every(isUser)) {
    throw new Error(
      'sandbox seed: users.json must be a list of users with id, email, phone, password_hash, status and flow_done',
    );
  }
  return users;
}

function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

export class SandboxState {
  users: SandboxUser[] = [];
  readonly tokens = new Map<string, IssuedToken>();
  readonly otps = new Map<string, string>();
  readonly requests: RequestLogEntry[] = [];
  readonly faults: Fault[] = [];
  // By user, route and idempotency key: the first request's answer, or its wait while it is handled.
  readonly spends = new Map<string, Promise<SpendAnswer | null>>();
  private collections = new Map<string, unknown>();
  // Added to the sandbox's clock: a test sets the clock to an instant of its own, and it runs on from there.
  clockShiftMs = 0;

  constructor(private readonly seed: SeedData) {
    this.reset();
  }

  reset(): void {
    this.users = seedUsers(this.seed);
    this.collections = new Map([...this.seed].map(([name, data]) => [name, structuredClone(data)]));
    this.collections.delete('users');
    this.tokens.clear();
    this.otps.clear();
    this.requests.length = 0;
    this.faults.length = 0;
    this.spends.clear();
    this.clockShiftMs = 0;
  }

  // The live copy of data/<name>.json; its shape is the caller's to know.
  collection<T>(name: string): T {
    if (!this.collections.has(name)) throw new Error(`sandbox seed: no ${name}.json`);
    return this.collections.get(name) as T;
  }

  recordOtp(email: string, code: string): void {
    this.otps.set(emailKey(email), code);
  }

  lastOtp(email: string): string | undefined {
    return this.otps.get(emailKey(email));
  }

  findUserById(id: number): SandboxUser | undefined {
    return this.users.find((user) => user.id === id);
  }

  // The login name is an e-mail address or a phone number.
  findUserByLogin(login: string): SandboxUser | undefined {
    const key = login.trim();
    return this.users.find((user) => emailKey(user.email) === emailKey(key) || user.phone === key);
  }
}
