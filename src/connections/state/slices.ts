// The connection area's store keys, and the receipt family's, which the Connection tab loads too.
import type { SliceDefinition, SliceStates } from '../../core';
import {
  ActiveSocialMediaReducer,
  AvailableSocialMediaReducer,
  connectToSocialMedia,
  pageConnectGooglePlus,
  pageConnectInstagram,
  pageConnectTwitter,
  pageConnectYoutube,
} from './reducers';
import {
  activePermission,
  availablePermission,
  permissionPromotion,
  verifyPermissionWhatapp,
} from './channels';
import {
  masterIndustri,
  removeUserExcludeIndustri,
  saveUserExcludeIndustri,
  userExcludeIndustri,
} from './industries';
import {
  ConditionUploadReceiptReducer,
  masterMaxTaskStruk,
  maxTaskStruk,
  pointReceipt,
  receiptChoiceLists,
} from './allowance';
import {
  CategoryUploadReceiptReducer,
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

const [retail, train, flight, bus, restaurant] = receiptChoiceLists;

export const connectionSlices = {
  AvailableSocialMediaReducer: { reducer: AvailableSocialMediaReducer, keptOnSignOut: true },
  ActiveSocialMediaReducer: { reducer: ActiveSocialMediaReducer },
  ConnectToSocialMediaReducer: { reducer: connectToSocialMedia.reducer },
  PageConnectYoutubeReducer: { reducer: pageConnectYoutube.reducer },
  PageConnectTwitterReducer: { reducer: pageConnectTwitter.reducer },
  PageConnectInstagramReducer: { reducer: pageConnectInstagram.reducer },
  PageConnectGooglePlusReducer: { reducer: pageConnectGooglePlus.reducer },
  AvailablePermissionConnectionReducer: { reducer: availablePermission.reducer, keptOnSignOut: true },
  ActivePermissionConnectionReducer: { reducer: activePermission.reducer },
  PermissionPromotionReducer: { reducer: permissionPromotion.reducer },
  VerifyPermissionWhatappReducer: { reducer: verifyPermissionWhatapp.reducer },
  MasterIndustriReducer: { reducer: masterIndustri.reducer, keptOnSignOut: true },
  UserExcludeIndustriReducer: { reducer: userExcludeIndustri.reducer },
  SaveUserExcludeIndustriReducer: { reducer: saveUserExcludeIndustri.reducer },
  RemoveUserExcludeIndustriReducer: { reducer: removeUserExcludeIndustri.reducer },
  MaxTaskStrukReducer: { reducer: maxTaskStruk.reducer },
  MasterMaxTaskStrukReducer: { reducer: masterMaxTaskStruk.reducer, keptOnSignOut: true },
  ConditionUploadReceiptReducer: { reducer: ConditionUploadReceiptReducer },
  PointReceiptReducer: { reducer: pointReceipt.reducer, keptOnSignOut: true },
  ReceiptRetailReducer: { reducer: retail.reducer, keptOnSignOut: true },
  ReceiptTrainReducer: { reducer: train.reducer, keptOnSignOut: true },
  ReceiptFlightReducer: { reducer: flight.reducer, keptOnSignOut: true },
  ReceiptBusReducer: { reducer: bus.reducer, keptOnSignOut: true },
  ReceiptRestaurantReducer: { reducer: restaurant.reducer, keptOnSignOut: true },
  ReceiptStatusReducer: { reducer: ReceiptStatusReducer },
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

declare module '../../core/store' {
  interface AppState extends SliceStates<typeof connectionSlices> {}
}
