// Excluding an industry and lifting an exclusion, each behind its own double-tap guard and the
// loading overlay; an accepted request edits the excluded list locally (nothing is fetched again).
import { useCallback, useRef } from 'react';
import { isAxiosError } from 'axios';
import { useAppDispatch } from '../../core';
import type { Navigator } from '../../platform/navigation';
import { BitLoading } from '../../ui';
import {
  RemoveUserExcludeIndustriLocal,
  TapRemoveUserExcludeIndustri,
  TapUserExcludeIndustri,
  UpdateUserExcludeIndustri,
} from '../state/industries';
import type { ExcludedIndustriItem, IndustriItem } from '../state/types';

type ShowAlert = (condition: boolean, name: string) => void;

const unanswered = (error: unknown) => !isAxiosError(error) || !error.response;

/** Runs `request` unless one of this guard's runs is under way; no answer raises "LostConection". */
function useGuardedRequest(navigator: Navigator, bottomAlert: ShowAlert) {
  const idle = useRef(true);
  return useCallback(
    async (request: () => Promise<void>, accepted: () => void): Promise<void> => {
      if (!idle.current) return;
      idle.current = false;
      BitLoading(navigator, true);
      try {
        await request();
      } catch (error) {
        idle.current = true;
        BitLoading(navigator, false);
        if (unanswered(error)) bottomAlert(true, 'LostConection');
        return;
      }
      idle.current = true;
      accepted();
      BitLoading(navigator, false);
    },
    [navigator, bottomAlert],
  );
}

export function useRemoveExclusion(navigator: Navigator, bottomAlert: ShowAlert) {
  const dispatch = useAppDispatch();
  const guarded = useGuardedRequest(navigator, bottomAlert);
  return useCallback(
    (entry: ExcludedIndustriItem) =>
      guarded(
        () => dispatch(TapRemoveUserExcludeIndustri(entry.id_industri)),
        () => dispatch(RemoveUserExcludeIndustriLocal(entry.id_industri)),
      ),
    [dispatch, guarded],
  );
}

export function useAddExclusion(navigator: Navigator, bottomAlert: ShowAlert) {
  const dispatch = useAppDispatch();
  const guarded = useGuardedRequest(navigator, bottomAlert);
  return useCallback(
    (row: IndustriItem) =>
      guarded(
        () => dispatch(TapUserExcludeIndustri({ id_industri: row.id })),
        () => dispatch(UpdateUserExcludeIndustri({ id_industri: row.id })),
      ),
    [dispatch, guarded],
  );
}
