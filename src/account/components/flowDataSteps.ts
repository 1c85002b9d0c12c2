// How a first-run question saves its answer and hands over to the next page.
import { useCallback, useState } from 'react';
import type { ModalOptions, Navigator } from '../../platform/navigation';
import { CONNECTION_ALERT, openMessage } from '../../ui';
import { PostFlowSign, submit, type FlowFieldId } from '../state/firstRun';
import { useAppDispatch } from '../../core';

export const FLOW_DATA_NAME = 'dravenu.FlowData.Name';
export const FLOW_DATA_GENDER = 'dravenu.FlowData.Gender';
export const FLOW_DATA_DATE = 'dravenu.FlowData.Date';
export const FLOW_DATA_LIVED = 'dravenu.FlowData.Lived';
export const FLOW_DATA_WELCOME = 'dravenu.FlowData.Welcome';

/** The flow keeps no back stack: each page replaces itself with the next. */
export function resetToNext(navigator: Navigator, screen: string): void {
  const options: ModalOptions = { screen, animationType: 'slide-horizontal' };
  navigator.resetTo(options);
}

export function answered(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'response' in error && error.response != null;
}

/** A failure without an answer gets the Connection Alert; a refusal shows nothing. */
export function showFailure(navigator: Navigator, error: unknown): void {
  if (!answered(error)) openMessage(navigator, CONNECTION_ALERT);
}

/**
 * Saves one answer behind the shared guard; true once the server took it. A press while another
 * post runs does nothing and gives false.
 */
export function useFlowPost(
  navigator: Navigator,
): (fieldid: FlowFieldId, value: unknown) => Promise<boolean> {
  const dispatch = useAppDispatch();
  return useCallback(
    async (fieldid, value) => {
      if (!submit.take()) return false;
      try {
        await dispatch(PostFlowSign(fieldid, value));
        submit.release();
        return true;
      } catch (error) {
        submit.release();
        showFailure(navigator, error);
        return false;
      }
    },
    [dispatch, navigator],
  );
}

/** The name, gender and city pages free the shared guard when they are built. */
export function useSubmitReleasedOnBuild(): void {
  useState(() => submit.release());
}
