// The receipt area's store keys.
import type { SliceDefinition, SliceStates } from '../../core';
import {
  CategoryUploadReceiptReducer,
  GetReceiptStatus,
  ReceiptReducer,
  ReceiptStatusReducer,
  UploadStatusReceiptReducer,
  masterAgent,
  masterAirport,
  masterHomeType,
  masterMaskapai,
  masterOta,
  masterTypeDaya,
  progressEachReceipt,
  uploadReceipt,
} from './receipts';

/**
 * The property names are the store keys, and the loader entries refer to them as plain strings, so
 * a rename has to be made in both places. The master lists and upload types carry `keptOnSignOut`;
 * the counts, progress, electricity state and upload results belong to one user and do not.
 * `satisfies` checks the entries while keeping the exact keys and reducer types for the
 * declaration below.
 */
export const receiptSlices = {
  // The Connection tab loads the counts too, by this key.
  ReceiptStatusReducer: { reducer: ReceiptStatusReducer, request: GetReceiptStatus },
  CategoryUploadReceiptReducer: { reducer: CategoryUploadReceiptReducer, keptOnSignOut: true },
  ProgressEachReceiptReducer: { reducer: progressEachReceipt.reducer },
  UploadStatusReceiptReducer: { reducer: UploadStatusReceiptReducer },
  MasterOtaReducer: { reducer: masterOta.reducer, keptOnSignOut: true },
  MasterMaskapaiReducer: { reducer: masterMaskapai.reducer, keptOnSignOut: true },
  MasterAirportReducer: { reducer: masterAirport.reducer, keptOnSignOut: true },
  MasterAgentReducer: { reducer: masterAgent.reducer, keptOnSignOut: true },
  MasterTypeDayaReducer: { reducer: masterTypeDaya.reducer, keptOnSignOut: true },
  MasterHomeTypeReducer: { reducer: masterHomeType.reducer, keptOnSignOut: true },
  ReceiptReducer: { reducer: ReceiptReducer },
  UploadReceiptReducer: { reducer: uploadReceipt.reducer },
} satisfies Record<string, SliceDefinition>;

/**
 * Merges these keys into the shared `AppState`, so a slice added above is typed there without
 * further edits.
 */
declare module '../../core/store' {
  interface AppState extends SliceStates<typeof receiptSlices> {}
}
