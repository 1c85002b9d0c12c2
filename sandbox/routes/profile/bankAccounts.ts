// The user's bank accounts and the bank list they are chosen from. The accounts live in
// data/profile.json, the banks in data/banks.json; each user reaches only their own accounts.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../../auth';
import type { SandboxState } from '../../state';
import { NAME_MAX_LENGTH, fields, refuse } from '../account/input';

/**
 * Lists the banks and lets a signed-in user list, add, edit and delete bank accounts. Added and
 * edited accounts pass the same field check, which resolves the bank id against the bank list.
 * Edit and delete first look the row up by owner and id together, then change the shared account
 * list in place. Ids are numbered across the accounts of all users, not per user.
 */
export interface BankRow {
  id: number;
  masterid: string;
  valueid: string;
  value: string;
  order: number;
}

export interface BankAccountRow {
  user_id: number;
  id: number;
  id_bank: number;
  norek: string;
  nama: string;
}

// Indonesian account numbers run from about 10 to 16 digits; some e-money ids are a phone number.
const ACCOUNT_NUMBER = /^\d{5,30}$/;

export function banksOf(state: SandboxState): BankRow[] {
  const rows = state.collection<unknown>('banks');
  if (!Array.isArray(rows)) throw new Error('sandbox seed: banks.json must be a list of bank rows');
  return rows as BankRow[];
}

/**
 * The add and delete routes push to and splice the returned array itself, so returning a copy here
 * would lose their changes.
 */
export function bankAccountsOf(state: SandboxState): BankAccountRow[] {
  const data = fields(state.collection<unknown>('profile'));
  if (!Array.isArray(data.bankAccounts)) throw new Error('sandbox seed: profile.json must hold bankAccounts');
  return data.bankAccounts as BankAccountRow[];
}

/** The user's own account with that id, if there is one. */
export function ownAccount(state: SandboxState, userId: number, id: unknown): BankAccountRow | undefined {
  // Digit text becomes a number, so "601" finds id 601. Other values stay as they are and can
  // match only if they already are that number.
  const wanted = typeof id === 'string' && /^\d{1,9}$/.test(id) ? Number(id) : id;
  // Another user's account gives the same undefined as an id that does not exist, so callers
  // answer both with not_found.
  return bankAccountsOf(state).find((row) => row.user_id === userId && row.id === wanted);
}

const listed = ({ user_id: _owner, ...row }: BankAccountRow) => row;

// What an added or edited account holds, read from the body; undefined when a field is unusable.
function accountFields(
  state: SandboxState,
  body: unknown,
): Omit<BankAccountRow, 'user_id' | 'id'> | undefined {
  const { id_bank, norek, nama } = fields(body);
  const bankId = typeof id_bank === 'string' && /^\d{1,9}$/.test(id_bank) ? Number(id_bank) : id_bank;
  // The strict comparison also proves that bankId is a number by now, which the cast in the
  // returned object relies on.
  if (!banksOf(state).some((bank) => bank.id === bankId)) return undefined;
  if (typeof norek !== 'string' || !ACCOUNT_NUMBER.test(norek.trim())) return undefined;
  // The name's length is measured before trimming, so surrounding spaces count towards the limit
  // although they are not kept.
  if (typeof nama !== 'string' || nama.trim() === '' || nama.length > NAME_MAX_LENGTH) return undefined;
  return { id_bank: bankId as number, norek: norek.trim(), nama: nama.trim() };
}

export default async function bankAccountRoutes(app: FastifyInstance): Promise<void> {
  const { state } = app.sandbox;

  app.get('/api/v1/profile/bankaccount/master/bank', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    return { msg: 'ok', data: banksOf(state) };
  });

  app.get('/api/v1/profile/bankaccount', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return {
      msg: 'ok',
      data: bankAccountsOf(state)
        .filter((row) => row.user_id === user.id)
        .map(listed),
    };
  });

  app.post('/api/v1/profile/bankaccount/add', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const account = accountFields(state, request.body);
    if (!account) return refuse(reply, 400, 'invalid_input');
    const accounts = bankAccountsOf(state);
    // The 600 gives an empty list its first id, 601, and keeps lower ids from being handed out.
    // With 650 as the highest id the next is 651; deleting the highest row frees its id for reuse.
    const id = 1 + Math.max(600, ...accounts.map((row) => row.id));
    accounts.push({ user_id: user.id, id, ...account });
    return { msg: 'ok', data: { id } };
  });

  app.post('/api/v1/profile/bankaccount/edit', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const row = ownAccount(state, user.id, fields(request.body).id);
    if (!row) return refuse(reply, 400, 'not_found');
    const account = accountFields(state, request.body);
    if (!account) return refuse(reply, 400, 'invalid_input');
    // Bank, number and name are replaced together, so an edit must send all three. The owner and
    // the id stay, since accountFields never returns them.
    Object.assign(row, account);
    return { msg: 'ok' };
  });

  app.post('/api/v1/profile/bankaccount/delete', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const row = ownAccount(state, user.id, fields(request.body).id);
    if (!row) return refuse(reply, 400, 'not_found');
    const accounts = bankAccountsOf(state);
    // indexOf compares by identity, so the row must come from this same list. For a copy it would
    // give -1, and splice would then remove the last account.
    accounts.splice(accounts.indexOf(row), 1);
    return { msg: 'ok' };
  });
}
