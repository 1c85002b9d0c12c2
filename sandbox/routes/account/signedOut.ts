// The signed-out calls: sign-up, password reset, one-time codes, password setting and login.
// None of them takes a token.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { hashPassword, issueToken, sessionReply, verifyPassword } from '../../auth';
import type { SandboxState, SandboxUser } from '../../state';
import { takeWelcomeBack } from '../popups';
import { CODE_ROADS, checkCode, sendCode, spendCode, type CodeRoad } from './codes';
import { emailAddress, fields, loginName, nonEmptyText, refuse } from './input';

const DONE = { msg: 'ok', success: true } as const;

function nextUserId(state: SandboxState): number {
  return state.users.reduce((max, user) => Math.max(max, user.id), 0) + 1;
}

export default async function signedOutRoutes(app: FastifyInstance): Promise<void> {
  const { state } = app.sandbox;

  // A confirmed sign-up code is what makes an account active; a password comes after it.
  app.post('/api/v1/register', async (request, reply) => {
    const email = emailAddress(fields(request.body).email);
    if (!email) return refuse(reply, 400, 'invalid_input');
    const known = state.findUserByLogin(email);
    if (known) {
      return known.status === 'inactive' ? refuse(reply, 403, 'GTF') : refuse(reply, 409, 'duplicated');
    }
    const user: SandboxUser = {
      id: nextUserId(state),
      email,
      phone: '',
      password_hash: '',
      status: 'inactive',
      flow_done: false,
      name: null,
      gender: null,
      birth_date: null,
      city: null,
    };
    state.users.push(user);
    sendCode(state, user, 'register');
    return DONE;
  });

  app.post('/api/v1/forgot', async (request, reply) => {
    const login = loginName(fields(request.body).email);
    if (!login) return refuse(reply, 400, 'invalid_input');
    const user = state.findUserByLogin(login);
    if (!user) return refuse(reply, 404, 'user_not_found');
    if (user.status === 'inactive') return refuse(reply, 403, 'GTF');
    sendCode(state, user, 'forgot');
    return DONE;
  });

  app.post('/api/v1/confirmation', async (request, reply) => {
    const body = fields(request.body);
    const login = loginName(body.email);
    const otp = nonEmptyText(body.otp);
    if (!login || !otp) return refuse(reply, 400, 'invalid_input');
    const user = state.findUserByLogin(login);
    if (!user) return refuse(reply, 404, 'user_not_found');
    const checked = checkCode(state, user, otp);
    if (!checked.ok) return refuse(reply, checked.msg === 'otp_not_found' ? 404 : 400, checked.msg);
    if (checked.road === 'register') user.status = 'active';
    return DONE;
  });

  app.post('/api/v1/confirmation/resend', async (request, reply) => {
    const body = fields(request.body);
    const login = loginName(body.email);
    const road = CODE_ROADS.find((name) => name === body.otp_type);
    if (!login || !road) return refuse(reply, 400, 'invalid_input');
    const user = state.findUserByLogin(login);
    if (!user) return refuse(reply, 404, 'user_not_found');
    // Each road only for the accounts that its first request accepts.
    if (road === 'register' && user.status === 'active') return refuse(reply, 409, 'duplicated');
    if (road === 'forgot' && user.status === 'inactive') return refuse(reply, 403, 'GTF');
    sendCode(state, user, road);
    return DONE;
  });

  function passwordSetting(road: CodeRoad) {
    return async (request: FastifyRequest, reply: FastifyReply) => {
      const body = fields(request.body);
      const login = loginName(body.email);
      const password = nonEmptyText(body.password);
      const otp = nonEmptyText(body.otp);
      if (!login || !password || !otp) return refuse(reply, 400, 'invalid_input');
      const user = state.findUserByLogin(login);
      if (!user) return refuse(reply, 404, 'user_not_found');
      const checked = checkCode(state, user, otp, road);
      if (!checked.ok) return refuse(reply, checked.msg === 'otp_not_found' ? 404 : 400, checked.msg);
      // Spent before the hashing wait, so a second call with the same code finds none.
      spendCode(state, user);
      user.password_hash = await hashPassword(password);
      user.status = 'active';
      return DONE;
    };
  }
  app.post('/api/v1/complation', passwordSetting('register'));
  app.post('/api/v1/forgot/complation', passwordSetting('forgot'));

  // An unconfirmed account is told so whatever the password: it may not have one yet, and
  // the app answers by sending a new sign-up code.
  app.post('/api/v1/login', async (request, reply) => {
    const body = fields(request.body);
    const login = loginName(body.email);
    const password = nonEmptyText(body.password);
    if (!login || !password) return refuse(reply, 400, 'invalid_input');
    const user = state.findUserByLogin(login);
    if (!user) return refuse(reply, 404, 'unregistered');
    if (user.status === 'inactive') return refuse(reply, 403, 'inactive');
    if (!(await verifyPassword(password, user.password_hash))) return refuse(reply, 401, 'invalid_password');
    const session = sessionReply(user, issueToken(app.sandbox, user.id));
    // The app greets on the key alone; the text is never shown.
    return takeWelcomeBack(state, user.id) ? { ...session, spesialmsg: 'welcome_back' } : session;
  });
}
