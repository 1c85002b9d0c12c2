// The Connection tab's loaders and the receipt upload loaders: every slice at once, reusing
// the ones already loaded (or, for the refresh twins, fetching them all again).
import { loadCached, loadFresh, type LoaderEntry } from '../../core';
import { GetActiveSocialMedia, GetAvailableSocialMedia } from './actions';
import {
  ActionConditionUploadReceipt,
  GetMasterMaxTaskStruk,
  GetMaxTaskStruk,
  GetPointReceipt,
} from './allowance';
import { GetActivePermission, GetAvailablePermission } from './channels';
import { GetMasterIndustri, GetUserExcludeIndustri } from './industries';
import { GetReceiptStatus, flightEntries, plnEntries, uploadPageEntries } from './receipts';

const connectionEntries: LoaderEntry[] = [
  { key: 'AvailablePermissionConnectionReducer', request: GetAvailablePermission },
  { key: 'MaxTaskStrukReducer', request: GetMaxTaskStruk },
  { key: 'MasterMaxTaskStrukReducer', request: GetMasterMaxTaskStruk },
  { key: 'PointReceiptReducer', request: GetPointReceipt },
  { key: 'ReceiptStatusReducer', request: GetReceiptStatus, kept: (slice) => slice.result },
  { key: 'ActivePermissionConnectionReducer', request: GetActivePermission },
  { key: 'UserExcludeIndustriReducer', request: GetUserExcludeIndustri },
  { key: 'MasterIndustriReducer', request: GetMasterIndustri },
  { key: 'AvailableSocialMediaReducer', request: GetAvailableSocialMedia },
  { key: 'ActiveSocialMediaReducer', request: GetActiveSocialMedia },
  // A refused check is the check's answer: its body says why no upload may go now.
  { key: 'ConditionUploadReceiptReducer', request: ActionConditionUploadReceipt, refusalAnswers: true },
];

export const ActionConnection = () => loadCached(connectionEntries);
export const ActionConnectionRefresh = () => loadFresh(connectionEntries);

export const ActionUploadReceipt = () => loadCached(uploadPageEntries);
// A pull on the upload page also brings its status tiles up to date.
export const ActioBitUploadReceipt = () =>
  loadFresh([...uploadPageEntries, { key: 'ReceiptStatusReducer', request: GetReceiptStatus }]);
export const ActionFlight = () => loadCached(flightEntries);
export const ActionPln = () => loadCached(plnEntries);
