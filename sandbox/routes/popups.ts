// One-time popups and the interest checks. A popup waits ("pending") until a check answers it once,
// then it is "shown" for good; the first-buyer popup is armed by its record call. The welcome-back
// greeting waits in the same way for the user's next login answer. Data from data/popups.json.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import type { SandboxState } from '../state';
import { fields, refuse } from './account/input';

interface PopupMessage {
  title_popup: string;
  // With the placeholders the app fills from `cash` and `point`.
  body_popup: string;
  cash: number;
  point: number;
}

type FirstBuyerState = 'none' | 'pending' | 'shown';

interface UserPopups {
  user_id: number;
  // The outcome of the identity-card review, once there is one.
  ktp: { indicator: 'accepted' | 'rejected'; state: 'pending' | 'shown' } | null;
  firstbuyer: FirstBuyerState;
  // The next login answer greets the user back.
  welcome_back?: boolean;
  // Ids of the interests the user picked.
  interests: number[];
}

export type PopupName = 'ktp_accepted' | 'ktp_rejected' | 'firstbuyer';
export const POPUP_NAMES: readonly PopupName[] = ['ktp_accepted', 'ktp_rejected', 'firstbuyer'];

interface PopupData {
  messages: Record<PopupName, PopupMessage>;
  users: UserPopups[];
}

function popupData(state: SandboxState): PopupData {
  const data = state.collection<PopupData>('popups');
  if (typeof data.messages !== 'object' || data.messages === null || !Array.isArray(data.users)) {
    throw new Error('sandbox seed: popups.json must hold messages and users');
  }
  return data;
}

function popupsOf(data: PopupData, userId: number): UserPopups {
  let user = data.users.find((entry) => entry.user_id === userId);
  if (!user) {
    user = { user_id: userId, ktp: null, firstbuyer: 'none', interests: [] };
    data.users.push(user);
  }
  return user;
}

/** The interests the user picked last. */
export function setInterests(state: SandboxState, userId: number, ids: number[]): void {
  popupsOf(popupData(state), userId).interests = ids;
}

const noPopup = () => ({ msg: 'ok', popup: false, data: [] });

// Whatever the user had before, the popup shows at their next check.
export function armPopup(state: SandboxState, userId: number, name: PopupName): void {
  const popups = popupsOf(popupData(state), userId);
  if (name === 'firstbuyer') popups.firstbuyer = 'pending';
  else popups.ktp = { indicator: name === 'ktp_accepted' ? 'accepted' : 'rejected', state: 'pending' };
}

export function armWelcomeBack(state: SandboxState, userId: number): void {
  popupsOf(popupData(state), userId).welcome_back = true;
}

// Whether this login answer greets the user back; it does so once.
export function takeWelcomeBack(state: SandboxState, userId: number): boolean {
  const popups = popupData(state).users.find((entry) => entry.user_id === userId);
  if (popups?.welcome_back !== true) return false;
  popups.welcome_back = false;
  return true;
}

export default async function popupRoutes(app: FastifyInstance): Promise<void> {
  const { state } = app.sandbox;

  app.get('/api/v1/popup/check', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const data = popupData(state);
    const popups = popupsOf(data, user.id);
    switch (fields(request.query).type_onetime_popup) {
      case 'ktp': {
        const review = popups.ktp;
        if (review?.state !== 'pending') return noPopup();
        review.state = 'shown';
        const message = data.messages[review.indicator === 'accepted' ? 'ktp_accepted' : 'ktp_rejected'];
        return { msg: 'ok', popup: true, data: [{ ...message, indicator: review.indicator }] };
      }
      case 'firstbuyer':
        if (popups.firstbuyer !== 'pending') return noPopup();
        popups.firstbuyer = 'shown';
        return { msg: 'ok', popup: true, data: [{ ...data.messages.firstbuyer }] };
      default:
        return refuse(reply, 400, 'invalid_input');
    }
  });

  // Recording it a second time, or after it was shown, changes nothing.
  app.post('/api/v1/popup/add', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { action, fieldid } = fields(request.body);
    if (action !== 'add' || fieldid !== 'firstbuyer') return refuse(reply, 400, 'invalid_input');
    const popups = popupsOf(popupData(state), user.id);
    if (popups.firstbuyer === 'none') popups.firstbuyer = 'pending';
    return { msg: 'ok' };
  });

  // Both ask whether the user still has to pick interests.
  app.get('/api/v1/interest/cek', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return { msg: 'ok', popup: popupsOf(popupData(state), user.id).interests.length === 0 };
  });

  app.get('/api/v1/interest/cekInterest', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return { msg: 'ok', button: popupsOf(popupData(state), user.id).interests.length === 0 };
  });
}
