// The Help area's requests and its loader.
import { api, refusalOf, type FunctionAction, type RequestAction } from '../../core';
import { EMAIL_REDUCER, GET_HELP_REDUCER, LINK_WA_REDUCER, SEND_FEEDBACK_REDUCER } from './reducers';

export const GetHelp = (): RequestAction => ({ type: GET_HELP_REDUCER, payload: api.get('/api/v1/faq') });

export const GetLinkWa = (): RequestAction => ({
  type: LINK_WA_REDUCER,
  payload: api.get('/api/v1/master/value?masterid=lnkwa'),
});

export const GetEmail = (): RequestAction => ({
  type: EMAIL_REDUCER,
  payload: api.get('/api/v1/master/value?masterid=email'),
});

export const SendFeedback = (faqId: unknown, message: string): RequestAction => ({
  type: SEND_FEEDBACK_REDUCER,
  payload: api.post('/api/v1/faq/feedback', { faq_id: faqId, description: message }),
});

/**
 * The tab's data: the FAQ list, the chat link and the e-mail address, each taken from its slice
 * once loaded. A refused address leaves its button without effect; no answer fails the load.
 */
export const ActionHelp = (): FunctionAction<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  const address = async (loaded: boolean | undefined, request: () => RequestAction) => {
    if (loaded) return;
    try {
      await dispatch(request());
    } catch (error) {
      if (!refusalOf(error)) throw error;
    }
  };
  await Promise.all([
    state.HelpReducer?.set ? undefined : dispatch(GetHelp()),
    address(state.LinkWaReducer?.set, GetLinkWa),
    address(state.EmailReducer?.set, GetEmail),
  ]);
};
