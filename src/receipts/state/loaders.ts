// The receipt upload loaders: every slice at once, reusing the ones already loaded (or, for the
// refresh twin, fetching them all again).
import { loadCached, loadFresh } from '../../core';
import { GetReceiptStatus, flightEntries, plnEntries, uploadPageEntries } from './receipts';

export const ActionUploadReceipt = () => loadCached(uploadPageEntries);
// A pull on the upload page also brings its status tiles up to date.
export const ActioBitUploadReceipt = () =>
  loadFresh([...uploadPageEntries, { key: 'ReceiptStatusReducer', request: GetReceiptStatus }]);
export const ActionFlight = () => loadCached(flightEntries);
export const ActionPln = () => loadCached(plnEntries);
