// Every page id of the app in the order it is registered, with the name its screen
// view is logged under and the wrappers it gets. Rows without a name are the shared
// lightboxes and loading overlays, registered bare.
export type Wrapper = 'update' | 'trip' | 'gesture' | 'page';

/**
 * Plain data that registerScreens turns into one navigation registration per row: `id` picks the
 * page, `wrappers` decides how it is wrapped, `analytics` what is logged when it is built. The row
 * holds no component, so a page is tied to it only through the matching key in the supplied pages.
 * The two sides are checked unevenly: a supplied page whose id has no row throws before anything
 * is registered, while a row whose id has no supplied page is registered with PlaceholderPage and
 * raises no error. A new screen therefore needs its row here as well as its page under the same
 * id.
 */
export interface ScreenRow {
  /**
   * Has to match the key in the supplied pages character for character, since lookup, registration
   * and preload all go by this string. The dots carry no meaning for registerScreens: a longer id
   * inherits nothing from a shorter one, so 'dravenu.Layout.Home' has 'update' and 'trip' while
   * 'dravenu.Layout.Home.Buy' gets just the 'gesture' and 'page' that its own row lists. Keep ids
   * distinct, because no check catches a repeat: it would vanish in the Set of known ids, yet the
   * loop would still register the same name twice.
   */
  id: string;
  /**
   * Read when the navigation calls the registered provider, so the view is logged at that moment
   * and not at registration. In a row with 'page', null falls back to the id through
   * `row.analytics ?? row.id`. In a row without 'page' the value is not read at all, as that
   * branch hands over the page without calling `analytic`. The name can't be derived from the id:
   * 'dravenu.Login' is logged as 'AuthLogin' and 'dravenu.Layout.Home.Pay' as 'HomePayment', so
   * changing one leaves the other as it was, and a renamed entry starts a new series in the logged
   * data.
   */
  analytics: string | null;
  /**
   * Works as a set: registerScreens asks `includes` for each wrapper in its own fixed sequence, so
   * the order written here does not affect the nesting and a repeated entry changes nothing.
   * 'page' is the switch for the rest; without it the page is registered bare and 'gesture',
   * 'trip' or 'update' in the same row would have no effect. For example, ['update', 'trip',
   * 'gesture', 'page'] builds
   * withOverTheAirUpdates(tripWrapper(withGestureRoot(withNavigatorHolder(page)))), while ['page']
   * builds withNavigatorHolder(page) alone.
   */
  wrappers: readonly Wrapper[];
}

/**
 * `as const` keeps every id as a literal type, and `satisfies` checks the rows against ScreenRow
 * without widening those literals, so a misspelt wrapper fails to compile and ScreenId stays a
 * union of the exact ids. Annotating the constant as `readonly ScreenRow[]` instead would turn
 * ScreenId into plain string, and IDS_WITHOUT_PAGE would then accept any text. The position of a
 * row is its place in the registration order. 'trip' belongs to 'dravenu.Layout.Home' alone, and
 * 'update' to that row, 'dravenu.OurBoarding' and 'dravenu.ToAuth'. Rows with a null name also
 * have empty wrappers; keep the two together.
 */
const ROWS = [
  { id: 'dravenu.FlowData.Name', analytics: 'NameFlowData', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.FlowData.Date', analytics: 'DateFlowData', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.FlowData.Lived', analytics: 'LivedFlowData', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.FlowData.Gender', analytics: 'GenderFlowData', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.FlowData.Welcome', analytics: 'WelcomeFlowData', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.OurBoarding', analytics: 'OurBoarding', wrappers: ['update', 'gesture', 'page'] },
  { id: 'dravenu.ToAuth', analytics: 'ToAuth', wrappers: ['update', 'gesture', 'page'] },
  { id: 'dravenu.Login', analytics: 'AuthLogin', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Register', analytics: 'AuthRegister', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.ForgetPassword', analytics: 'AuthForgetPassword', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.VerifyCode', analytics: 'AuthVerifyCode', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.SetPassword', analytics: 'AuthSetPassword', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Home', analytics: 'Home', wrappers: ['update', 'trip', 'gesture', 'page'] },
  { id: 'dravenu.Layout.HomeTourgate', analytics: 'HomeTourgate', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Home.EachPromotion', analytics: 'HomeEachPromotion', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Home.PopupCategory', analytics: 'HomePopupCategory', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Home.Tolmaro', analytics: 'HomeTolmaro', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Home.RecordScreen', analytics: 'HomeRecordScreen', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Home.RewardTrip', analytics: 'HomeRewardTrip', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Home.RewardTrip.FAD', analytics: 'HomeRewardTripFAD', wrappers: ['gesture', 'page'] },
  {
    id: 'dravenu.Layout.Home.RewardTrip.Feedback',
    analytics: 'HomeRewardTripFeedback',
    wrappers: ['gesture', 'page'],
  },
  {
    id: 'dravenu.Layout.Home.Tolmaro.PopupDisconnect',
    analytics: 'HomeTolmaroPopupDisconnect',
    wrappers: ['page'],
  },
  { id: 'dravenu.Layout.Home.Tolmaro.PopupCash', analytics: 'HomeTolmaroHomePopupCash', wrappers: ['page'] },
  { id: 'dravenu.Layout.Home.Tolmaro.PopupFail', analytics: 'HomeTolmaroPopupFail', wrappers: ['page'] },
  { id: 'dravenu.Layout.Home.Tolmaro.Onboarding', analytics: 'HomeTolmaroOnboarding', wrappers: ['page'] },
  {
    id: 'dravenu.Layout.Home.Tolmaro.SplashScreen',
    analytics: 'HomeTolmaroSplashScreen',
    wrappers: ['page'],
  },
  { id: 'dravenu.Component.Home.StopTolmaro', analytics: 'HomeStopTolmaro', wrappers: ['gesture', 'page'] },
  {
    id: 'dravenu.Layout.Home.HistoryKonversiMerkilt',
    analytics: 'HomeHistoryKonversiMerkilt',
    wrappers: ['page'],
  },
  {
    id: 'dravenu.Layout.Home.HistoryPotensiMerkilt',
    analytics: 'HomeHistoryPotensiMerkilt',
    wrappers: ['page'],
  },
  { id: 'dravenu.Layout.Home.PotensiMerkiltType', analytics: 'HomePotensiMerkiltType', wrappers: ['page'] },
  { id: 'dravenu.Layout.Home.Buy', analytics: 'HomeBuy', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Home.ChargePulsa', analytics: 'HomeBuyChargePulsa', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Home.PackageData', analytics: 'HomeBuyPackageData', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Home.Gopay', analytics: 'HomeBuyGoPay', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Home.Pay', analytics: 'HomePayment', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Home.PayTokenPln', analytics: 'HomePayTokenPln', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Home.PayForPln', analytics: 'HomePayForPln', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Home.PayBpjs', analytics: 'HomePayBpjs', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Home.Recommend', analytics: 'HomeRecommend', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Home.EachCategory', analytics: 'HomeEachCategory', wrappers: ['gesture', 'page'] },
  {
    id: 'dravenu.Layout.Home.SearchPromotion',
    analytics: 'HomeSearchPromotion',
    wrappers: ['gesture', 'page'],
  },
  { id: 'dravenu.Layout.Home.Transfer', analytics: 'HomeTransfer', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Home.Favorite', analytics: 'HomeFavorite', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Home.DetailStatus', analytics: 'HomeDetailStatus', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Home.Achievement', analytics: 'HomeAchievement', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Home.Transaction', analytics: 'HomeTransaction', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Home.HomeAddAccount', analytics: 'HomeAddAccount', wrappers: ['gesture', 'page'] },
  {
    id: 'dravenu.Layout.Home.TransferOption',
    analytics: 'HomeTransferOption',
    wrappers: ['gesture', 'page'],
  },
  {
    id: 'dravenu.Layout.Home.TransferSetting',
    analytics: 'HomeTransferSetting',
    wrappers: ['gesture', 'page'],
  },
  {
    id: 'dravenu.Layout.Home.EndUserInterested',
    analytics: 'HomeEndUserInterested',
    wrappers: ['gesture', 'page'],
  },
  { id: 'dravenu.Layout.Connection', analytics: 'Connection', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.ConnectionTourgate', analytics: 'ConnectionTourgate', wrappers: ['gesture', 'page'] },
  {
    id: 'dravenu.Layout.Connection.PopupReceipt',
    analytics: 'ConnectionPopupReceipt',
    wrappers: ['gesture', 'page'],
  },
  {
    id: 'dravenu.Layout.Connection.UploadReceipt',
    analytics: 'ConnectionUploadReceipt',
    wrappers: ['gesture', 'page'],
  },
  {
    id: 'dravenu.Layout.Connection.PageWarning',
    analytics: 'ConnectionPageWarning',
    wrappers: ['gesture', 'page'],
  },
  { id: 'dravenu.Layout.Connection.Camera', analytics: 'ConnectionCamera', wrappers: ['gesture', 'page'] },
  {
    id: 'dravenu.Layout.Connection.DataControl',
    analytics: 'ConnectionDataControl',
    wrappers: ['gesture', 'page'],
  },
  {
    id: 'dravenu.Layout.Connection.AuthCamera',
    analytics: 'ConnectionAuthCamera',
    wrappers: ['gesture', 'page'],
  },
  {
    id: 'dravenu.Layout.Connection.LoadingAuthCamera',
    analytics: 'ConnectionLoadingAuthCamera',
    wrappers: ['gesture', 'page'],
  },
  {
    id: 'dravenu.Layout.Connection.ConnectSosmed',
    analytics: 'ConnectionConnectSosmed',
    wrappers: ['gesture', 'page'],
  },
  {
    id: 'dravenu.Layout.Connection.WebViewSosmed',
    analytics: 'ConnectionWebViewSosmed',
    wrappers: ['gesture', 'page'],
  },
  { id: 'dravenu.Component.Connection.ClueReceipt', analytics: 'ConnectionClueReceipt', wrappers: ['page'] },
  { id: 'dravenu.Component.Connection.Information', analytics: 'ConnectionInformation', wrappers: ['page'] },
  {
    id: 'dravenu.Component.Connection.SearchDataControl',
    analytics: 'ConnectionSearchDataControl',
    wrappers: ['gesture', 'page'],
  },
  { id: 'dravenu.Layout.History', analytics: 'HistoryApp', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.History.Transfer', analytics: 'HistoryAppTransfer', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.History.Buy', analytics: 'HistoryAppBuy', wrappers: ['gesture', 'page'] },
  {
    id: 'dravenu.Layout.History.UploadReceipt',
    analytics: 'HistoryAppUploadReceipt',
    wrappers: ['gesture', 'page'],
  },
  {
    id: 'dravenu.Layout.History.ViewerData',
    analytics: 'HistoryAppViewerData',
    wrappers: ['gesture', 'page'],
  },
  {
    id: 'dravenu.Layout.History.Gamification',
    analytics: 'HistoryGamification',
    wrappers: ['gesture', 'page'],
  },
  { id: 'dravenu.Layout.Help', analytics: 'Help', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Help.Award', analytics: 'HelpAward', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Help.Facebook', analytics: 'HelpFacebook', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Help.Instagram', analytics: 'HelpInstagram', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Help.Note', analytics: 'HelpNote', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Help.Provider', analytics: 'HelpProvider', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Help.Twitter', analytics: 'HelpTwitter', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Help.Lock', analytics: 'HelpLock', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Help.EachPage', analytics: 'HelpEachPage', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Profile', analytics: 'Profile', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Profile.Setting', analytics: 'ProfileSetting', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Profile.Account', analytics: 'ProfileAccount', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Profile.Others', analytics: 'ProfileOthers', wrappers: ['gesture', 'page'] },
  {
    id: 'dravenu.Layout.Profile.Nonactive',
    analytics: 'ProfileNonAktifkanAkun',
    wrappers: ['gesture', 'page'],
  },
  { id: 'dravenu.Layout.Profile.DeleteData', analytics: 'ProfileDeleteData', wrappers: ['gesture', 'page'] },
  {
    id: 'dravenu.Layout.Profile.Confirmation',
    analytics: 'ProfileConfirmation',
    wrappers: ['gesture', 'page'],
  },
  {
    id: 'dravenu.Layout.Profile.DeleteSocialMedia',
    analytics: 'ProfileDeleteSocialMedia',
    wrappers: ['gesture', 'page'],
  },
  { id: 'dravenu.Layout.Profile.Question', analytics: 'ProfileQuestion', wrappers: ['gesture', 'page'] },
  {
    id: 'dravenu.Layout.Profile.ChangePassword',
    analytics: 'ProfileChangePassword',
    wrappers: ['gesture', 'page'],
  },
  {
    id: 'dravenu.Layout.Profile.PageMustActive',
    analytics: 'ProfilePageMustActive',
    wrappers: ['gesture', 'page'],
  },
  { id: 'dravenu.Layout.Profile.CameraKtp', analytics: 'ProfileCameraKtp', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Profile.PageVerify', analytics: 'ProfilePageVerify', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Profile.FormKtp', analytics: 'ProfileFormKtp', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Profile.VerifyCode', analytics: 'ProfileVerifyCode', wrappers: ['gesture', 'page'] },
  { id: 'dravenu.Layout.Profile.Search', analytics: 'ProfileSearch', wrappers: ['gesture', 'page'] },
  {
    id: 'dravenu.Layout.Profile.SearchAuthKtp',
    analytics: 'ProfileSearchAuthKtp',
    wrappers: ['gesture', 'page'],
  },
  {
    id: 'dravenu.Layout.Profile.ProfileCheckNoWhatsapp',
    analytics: 'ProfileCheckNoWhatsapp',
    wrappers: ['gesture', 'page'],
  },
  { id: 'dravenu.Component.Profile.CluePermission', analytics: 'ProfileCluePermission', wrappers: ['page'] },
  { id: 'dravenu.Component.Alert', analytics: null, wrappers: [] },
  { id: 'dravenu.Component.Alert.Term', analytics: null, wrappers: [] },
  { id: 'dravenu.Component.Home.CompletedAlert', analytics: null, wrappers: [] },
  { id: 'dravenu.Component.Information', analytics: null, wrappers: [] },
  { id: 'dravenu.Component.BitLoading', analytics: null, wrappers: [] },
  { id: 'dravenu.Component.BitLoadingPage', analytics: null, wrappers: [] },
] as const satisfies readonly ScreenRow[];

/** A page id of the table; ids written anywhere else are checked against it. */
export type ScreenId = (typeof ROWS)[number]['id'];

/**
 * The same array as ROWS under a wider type, not a copy. Readers need the widening: in ROWS each
 * `wrappers` is a literal tuple, and `includes('trip')` on a ['gesture', 'page'] tuple would not
 * compile, whereas ScreenRow lets any Wrapper be asked for. The ids widen to string too, so the
 * Set that registerScreens builds from them can be asked about any key of the supplied pages. The
 * price is that `row.id` read from here no longer counts as a ScreenId; use that type where a
 * written id should be checked. `readonly` holds at compile time and freezes nothing at run time.
 */
export const SCREENS: readonly ScreenRow[] = ROWS;

/** Ids registered although the app has no page for them. */
export const IDS_WITHOUT_PAGE: readonly ScreenId[] = [
  'dravenu.Layout.Connection.PopupReceipt',
  'dravenu.Layout.Help.Award',
  'dravenu.Layout.Help.Facebook',
  'dravenu.Layout.Help.Instagram',
  'dravenu.Layout.Help.Note',
  'dravenu.Layout.Help.Twitter',
  'dravenu.Layout.Help.Lock',
];
