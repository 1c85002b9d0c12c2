// Values screens leave for each other: the one-shot mailbox, the stored values and the
// has-opened markers, which remember per tab what was already shown to whom on this device.
import type { PlainAction } from '../actions';
import { isRecord } from '../utils/values';

export const PASS_PROPS_REDUCER_SUPER = 'PASS_PROPS_REDUCER_SUPER';
export const PASS_PROPS_REDUCER_REMOVE = 'PASS_PROPS_REDUCER_REMOVE';
export const PASS_PROPS_REDUCER_RESET = 'PASS_PROPS_REDUCER_RESET';
export const PROPS_STORAGE_REDUCER_SET = 'PROPS_STORAGE_REDUCER_SET';
export const PROPS_STORAGE_REDUCER_RESET = 'PROPS_STORAGE_REDUCER_RESET';
export const HAS_OPENED_REDUCER = 'HAS_OPENED_REDUCER';

/** Every key screens leave in the mailbox; use these names rather than spelling them anew. */
export const MAILBOX_KEYS = [
  'ToConnection',
  'TourgateConnection',
  'TourgateHome',
  'dravenu.Layout.Home@toConnectSosmed',
  'dravenu.Layout.Home@ConditionAdsInterval',
  'dravenu.Layout.History#toHistory',
  'dravenu.Layout.History#toHistoryPage',
  'dravenu.Layout.Home.Transfer',
  'dravenu.Layout.Profile.PageMustActive',
  'dravenu.Layout.Profile.PageVerify',
  'dravenu.Layout.Profile#claimMission',
  'dravenu.Layout.Profile',
  'dravenu.Layout.Profile#ListItem',
  'dravenu.Layout.Profile.VerifyCode',
  'dravenu.Layout.Connection.ConnectSocialMedia',
  'dravenu.Layout.Connection.WebViewSosmed',
  'dravenu.Layout.Connection.PopupReceipt',
  'draenu.Layout.Camera',
  'dravenu.Component.Alert.Term',
  'dravenu.flowdata.name',
  'AuthCameraConnection#datajumlahpenumpang',
  'AuthCameraConnection#datakelas',
  'AuthCameraConnection#pemilikstruk',
  'AuthCameraConnection~listrik#pemilikstruk',
  'AuthCameraConnection~listrik#tarifdaya',
  'AuthCameraConnection~listrik#tiperumah',
  'berangkat_dari',
  'tujuan_ke',
  'berangkat_dari#',
  'tujuan_ke#',
  'iberangkat_dari#',
  'itujuan_ke#',
  'platform_pemesanan',
  'tipe_rumah',
] as const;

export type MailboxKey = (typeof MAILBOX_KEYS)[number];

/** The stored value the Connection tab keeps its receipt video button off until. */
export const DELAY_VIDEO_RECEIPT = 'DELAY_VIDEO_RECEIPT';

export const HAS_OPENED_LISTS = ['home', 'connection', 'help', 'history', 'profile'] as const;

export type HasOpenedList = (typeof HAS_OPENED_LISTS)[number];

export interface PassPropsEntry {
  screen: string;
  props: unknown;
}

export interface PassPropsState {
  results: PassPropsEntry[];
}

export const initialPassProps: PassPropsState = { results: [] };

/** The entry left for `screen`; a store without the mailbox holds none. */
export function mailboxEntry(
  state: { PassPropsReducer?: PassPropsState },
  screen: string,
): PassPropsEntry | undefined {
  return state.PassPropsReducer?.results.find((entry) => entry.screen === screen);
}

export function passPropsReducer(
  state: PassPropsState = initialPassProps,
  action: PlainAction,
): PassPropsState {
  switch (action.type) {
    case PASS_PROPS_REDUCER_SUPER: {
      const payload = isRecord(action.payload) ? action.payload : undefined;
      if (typeof payload?.screen !== 'string') return state;
      const entry: PassPropsEntry = { screen: payload.screen, props: payload.props };
      const index = state.results.findIndex((item) => item.screen === entry.screen);
      if (index === -1) return { results: [...state.results, entry] };
      return { results: state.results.map((item, i) => (i === index ? entry : item)) };
    }
    case PASS_PROPS_REDUCER_REMOVE: {
      const screen = isRecord(action.payload) ? action.payload.screen : undefined;
      if (!state.results.some((item) => item.screen === screen)) return state;
      return { results: state.results.filter((item) => item.screen !== screen) };
    }
    case PASS_PROPS_REDUCER_RESET:
      return initialPassProps;
    default:
      return state;
  }
}

export interface PropsStorageState {
  props: Record<string, unknown>;
}

export const initialPropsStorage: PropsStorageState = { props: {} };

export function propsStorageReducer(
  state: PropsStorageState = initialPropsStorage,
  action: PlainAction,
): PropsStorageState {
  switch (action.type) {
    case PROPS_STORAGE_REDUCER_SET: {
      const payload = isRecord(action.payload) ? action.payload : undefined;
      if (typeof payload?.name !== 'string') return state;
      return { props: { ...state.props, [payload.name]: payload.props } };
    }
    case PROPS_STORAGE_REDUCER_RESET: {
      const name = action.payload;
      if (typeof name !== 'string' || !(name in state.props)) return state;
      const props = { ...state.props };
      delete props[name];
      return { props };
    }
    default:
      return state;
  }
}

export function restorePropsStorage(stored: unknown): PropsStorageState | undefined {
  if (!isRecord(stored) || !isRecord(stored.props)) return undefined;
  return { props: { ...stored.props } };
}

export interface NamedMarker {
  name: string;
  token: string;
}

/** A plain token prefix, or a name with the token prefix it was written for. */
export type HasOpenedMarker = string | NamedMarker;

export type HasOpenedState = Record<HasOpenedList, HasOpenedMarker[]>;

export const initialHasOpened: HasOpenedState = {
  home: [],
  connection: [],
  help: [],
  history: [],
  profile: [],
};

export function isHasOpenedList(value: unknown): value is HasOpenedList {
  return typeof value === 'string' && (HAS_OPENED_LISTS as readonly string[]).includes(value);
}

function isMarker(value: unknown): value is HasOpenedMarker {
  if (typeof value === 'string') return true;
  return isRecord(value) && typeof value.name === 'string' && typeof value.token === 'string';
}

// The lists only grow: no marker is removed or merged, and the log-out leaves them alone.
export function hasOpenedReducer(
  state: HasOpenedState = initialHasOpened,
  action: PlainAction,
): HasOpenedState {
  if (action.type !== HAS_OPENED_REDUCER || !isRecord(action.payload)) return state;
  const { type, value } = action.payload;
  if (!isHasOpenedList(type) || !isMarker(value)) return state;
  const marker: HasOpenedMarker =
    typeof value === 'string' ? value : { name: value.name, token: value.token };
  return { ...state, [type]: [...state[type], marker] };
}

// Keeps every marker that still reads as one; a missing list starts empty.
export function restoreHasOpened(stored: unknown): HasOpenedState | undefined {
  if (!isRecord(stored)) return undefined;
  const next = { ...initialHasOpened };
  for (const list of HAS_OPENED_LISTS) {
    const markers = stored[list];
    next[list] = Array.isArray(markers) ? markers.filter(isMarker) : [];
  }
  return next;
}

/** Whether the plain marker of this token prefix is in the list. */
export function hasPlainMarker(markers: readonly HasOpenedMarker[], prefix: string | undefined): boolean {
  return prefix !== undefined && markers.some((marker) => marker === prefix);
}

/** Whether the list holds the named marker written for this token prefix. */
export function hasNamedMarker(
  markers: readonly HasOpenedMarker[],
  name: string,
  prefix: string | undefined,
): boolean {
  return (
    prefix !== undefined &&
    markers.some((marker) => typeof marker !== 'string' && marker.name === name && marker.token === prefix)
  );
}
