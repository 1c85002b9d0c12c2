// The Help area's store keys.
import type { SliceDefinition, SliceStates } from '../../core';
import { EmailReducer, HelpReducer, LinkWaReducer, SendMessageReducer } from './reducers';

export const helpSlices = {
  HelpReducer: { reducer: HelpReducer },
  LinkWaReducer: { reducer: LinkWaReducer },
  EmailReducer: { reducer: EmailReducer },
  SendMessageReducer: { reducer: SendMessageReducer },
} satisfies Record<string, SliceDefinition>;

declare module '../../core/store' {
  interface AppState extends SliceStates<typeof helpSlices> {}
}
