// The receipt area as the app entry sees it: the upload page, the camera with its master loader,
// the form screen, the rules and the confirmation, and the receipt slices with their requests.
import { lazyPage, type Area, type AreaScreens } from '../core';
import { receiptSlices } from './state/slices';

export { GetReceiptStatus, type ReceiptStatusCounts } from './state/receipts';
/**
 * Exported for direct use and also attached to the area below; both are the same object.
 */
export { receiptSlices };

/**
 * Each key is the name a screen is opened by, and the `next` lists repeat these names, so renaming
 * a screen means changing both. The import sits inside a function, so a screen's module is fetched
 * only when that function is called, and the second function picks the component out of it.
 * `satisfies` checks the map's shape while keeping the exact names in its type. Camera lists both
 * the loader and the form as next, while the loader leads only to the form.
 */
const receiptScreens = {
  'dravenu.Layout.Connection.UploadReceipt': lazyPage(
    () => import('./screens/UploadReceipt'),
    (m) => m.UploadReceipt,
    {
      next: [
        'dravenu.Layout.Connection.Camera',
        'dravenu.Component.Connection.ClueReceipt',
        'dravenu.Component.Connection.Information',
      ],
    },
  ),
  'dravenu.Component.Connection.ClueReceipt': lazyPage(
    () => import('./screens/ClueReceipt'),
    (m) => m.ClueReceipt,
  ),
  'dravenu.Component.Connection.Information': lazyPage(
    () => import('./screens/ReceiptInformation'),
    (m) => m.ReceiptInformation,
  ),
  'dravenu.Layout.Connection.PageWarning': lazyPage(
    () => import('./screens/PageWarning'),
    (m) => m.PageWarning,
    { next: ['dravenu.Layout.Connection.Camera'] },
  ),
  'dravenu.Layout.Connection.Camera': lazyPage(
    () => import('./screens/Camera'),
    (m) => m.Camera,
    { next: ['dravenu.Layout.Connection.LoadingAuthCamera', 'dravenu.Layout.Connection.AuthCamera'] },
  ),
  'dravenu.Layout.Connection.LoadingAuthCamera': lazyPage(
    () => import('./screens/LoadingAuthCamera'),
    (m) => m.LoadingAuthCamera,
    { next: ['dravenu.Layout.Connection.AuthCamera'] },
  ),
  'dravenu.Layout.Connection.AuthCamera': lazyPage(
    () => import('./screens/AuthCamera'),
    (m) => m.AuthCamera,
  ),
} satisfies AreaScreens;

export const receiptsArea: Area = { name: 'receipts', screens: receiptScreens, slices: receiptSlices };
