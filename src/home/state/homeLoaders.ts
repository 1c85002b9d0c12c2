// Home's three loaders: the first stage of the full load (balances and everything Home draws
// from), its cache-first part, and the load that the full load ends with and every refresh repeats.
import type { AxiosResponse } from 'axios';
import {
  BADGE_DATA_TRANSAKSI,
  GetCekVerify,
  getWallet,
  loadCached,
  newLoadAnswers,
  isServerFault,
  refusalOf,
  setBadgeHistory,
  type FunctionAction,
  type LoadAnswers,
  type LoaderEntry,
  type RequestOutcome,
} from '../../core';
import { GetActiveSocialMedia, GetAvailableSocialMedia } from '../../connections';
import { GetMasterProfile, GetUserProfile } from '../../profile';
import { ActionGamification, ActionGamificationWithoutSet, GetRewardLevelUp } from '../../gamification';
import {
  ConditionEndUserInterested,
  ConditionEndUserPopUpInterested,
  ConditionPopupFisrtOpen,
  type OneTimePopupResult,
} from './popups';
import { GetAllCategory, GetTopPromotion } from '../../promotions';
import { GetConditionWatchVideo } from './video';

const keptResult = (slice: Record<string, unknown>) => slice.result;

const HOME_SET: LoaderEntry[] = [
  { key: 'MasterProfileReducer', request: GetMasterProfile },
  { key: 'UserProfileReducer', request: GetUserProfile },
  { key: 'ConditionEndUserReducer', request: ConditionEndUserInterested, kept: keptResult },
  { key: 'ConditionPopupEndUserReducer', request: ConditionEndUserPopUpInterested, kept: keptResult },
  { key: 'AvailableSocialMediaReducer', request: GetAvailableSocialMedia },
  { key: 'ActiveSocialMediaReducer', request: GetActiveSocialMedia },
  { key: 'RewardLevelUpReducer', request: GetRewardLevelUp },
  { key: 'GetAllCategoryReducer', request: GetAllCategory },
];

/**
 * What one full load of Home got from the server, so that its last stage does not ask again for
 * what its first stage has just fetched.
 */
export interface HomeLoad {
  wallet?: [unknown, unknown];
  answers: LoadAnswers;
}

export const newHomeLoad = (): HomeLoad => ({ answers: newLoadAnswers() });

/**
 * Profile rows and entries, interest checks, networks, level rewards and categories, each reused
 * while its slice is loaded, and the gamification set (which reuses its own the same way).
 */
export const ActionHome =
  (answers?: LoadAnswers): FunctionAction<Promise<unknown[]>> =>
  async (dispatch) => {
    const [parts, gamification] = await Promise.all([
      dispatch(loadCached(HOME_SET, answers)),
      dispatch(ActionGamification(answers)),
    ]);
    return [...parts, gamification];
  };

/** Balances and point potential, then the rest of what Home draws. */
export const ActionMainHome =
  (load?: HomeLoad): FunctionAction<Promise<[[unknown, unknown], unknown[]]>> =>
  async (dispatch) => {
    const results = await Promise.all([dispatch(getWallet()), dispatch(ActionHome(load?.answers))]);
    if (load) load.wallet = results[0];
    return results;
  };

/**
 * A refusal's body stands for the answer; a request that got no answer, or a server error,
 * fails, so the refresh says the server could not be reached instead of reading it as an answer.
 */
async function answeredBody(request: Promise<RequestOutcome>): Promise<unknown> {
  try {
    return (await request).value.data;
  } catch (error) {
    if (isServerFault(error)) throw error;
    return refusalOf(error)?.data;
  }
}

export type HomeHasLoadResults = [
  wallet: [unknown, unknown],
  topPromotion: unknown,
  watchVideoCondition: unknown,
  buyCheck: unknown,
  gamification: unknown,
  transactionBadge: AxiosResponse | undefined,
  oneTimePopup: OneTimePopupResult,
];

/**
 * What every load and refresh of Home fetches; read its results by position. In a full load,
 * the balances and missions its first stage fetched are reused.
 */
export const ActionHomeHasLoad =
  (load?: HomeLoad): FunctionAction<Promise<HomeHasLoadResults>> =>
  async (dispatch) =>
    Promise.all([
      load?.wallet ?? dispatch(getWallet()),
      answeredBody(dispatch(GetTopPromotion())),
      answeredBody(dispatch(GetConditionWatchVideo())),
      answeredBody(dispatch(GetCekVerify())),
      // The missions may stay as they were; that alone does not fail the refresh.
      dispatch(ActionGamificationWithoutSet(load?.answers)).catch((error: unknown) => error),
      dispatch(setBadgeHistory('history', BADGE_DATA_TRANSAKSI)),
      dispatch(ConditionPopupFisrtOpen()),
    ]);
