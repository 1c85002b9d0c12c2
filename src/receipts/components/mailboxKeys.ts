/** Left by the form after an accepted upload; the upload page then shows its confirmation. */
export const POPUP_RECEIPT = 'dravenu.Layout.Connection.PopupReceipt';
