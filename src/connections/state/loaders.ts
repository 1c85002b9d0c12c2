// The Connection tab's loaders: every slice at once, reusing the ones already loaded (or, for the
// refresh twin, fetching them all again).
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

const connectionEntries: LoaderEntry[] = [
  { key: 'AvailablePermissionConnectionReducer', request: GetAvailablePermission },
  { key: 'MaxTaskStrukReducer', request: GetMaxTaskStruk },
  { key: 'MasterMaxTaskStrukReducer', request: GetMasterMaxTaskStruk },
  { key: 'PointReceiptReducer', request: GetPointReceipt },
  // The receipt counts belong to the receipts area, above this one: their slice names the request.
  { key: 'ReceiptStatusReducer', kept: (slice) => slice.result },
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
