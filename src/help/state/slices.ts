// The Help area's store keys.
import type { SliceDefinition, SliceStates } from '../../core';
import { EmailReducer, HelpReducer, LinkWaReducer, SendMessageReducer } from './reducers';

export const helpSlices = {
  // The FAQ and the support addresses are the same for every user.
  HelpReducer: { reducer: HelpReducer, keptOnSignOut: true },
  LinkWaReducer: { reducer: LinkWaReducer, keptOnSignOut: true },
  EmailReducer: { reducer: EmailReducer, keptOnSignOut: true },
  SendMessageReducer: { reducer: SendMessageReducer },
} satisfies Record<string, SliceDefinition>;

declare module '../../core/store' {
  interface AppState extends SliceStates<typeof helpSlices> {}
}
