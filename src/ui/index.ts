// The shared interface pieces: style sheets, navigation guard, loading overlays, lightboxes, bottom alert bar.
import type { Area } from '../core';
import type { ScreenComponent } from '../platform/navigation';
import {
  Alert,
  AlertTerm,
  CompletedAlert,
  Information,
  ALERT_ID,
  ALERT_TERM_ID,
  COMPLETED_ALERT_ID,
  INFORMATION_ID,
} from './lightboxes';
import { Loading, LoadingPage, BIT_LOADING_ID, BIT_LOADING_PAGE_ID } from './loading';

export * from './styles';
export * from './navigateTo';
export * from './loading';
export * from './lightboxes';
export * from './bottomAlert';
export * from './activation';
export { PageHeader } from './PageHeader';
export { NoticeButton } from './NoticeButton';
export { noticeStyles } from './noticeStyles';
export { ErrorNotFound, ErrorScreen } from './ErrorScreen';
export { AreaLoading } from './AreaLoading';
export { SearchField } from './SearchField';
export { CodeField, codeStyles, RESEND_ON } from './codeField';
export { SLIDES_BOX_WIDTH, SlidesBox, slideStyles, type SlideContent } from './SlidesBox';
export { GREY_BUTTON, RoundButton, SectionTitle, TEXT_COLOR, sectionStyles } from './sections';

/** The six shared lightboxes and overlays, registered without the page wrappers. */
export const uiScreens: Record<string, ScreenComponent> = {
  [ALERT_ID]: Alert,
  [ALERT_TERM_ID]: AlertTerm,
  [COMPLETED_ALERT_ID]: CompletedAlert,
  [INFORMATION_ID]: Information,
  [BIT_LOADING_ID]: Loading,
  [BIT_LOADING_PAGE_ID]: LoadingPage,
};
export { CustomLayoutLinear, CustomLayoutLinearSlow } from './layoutPresets';

/** The shared lightboxes and overlays are drawn from the first page's code: any page may open them. */
export const uiArea: Area = { name: 'ui', screens: uiScreens };
export { useTabLoad } from './useTabLoad';
export { TourStepNumber } from './TourStepNumber';
export { TourText, type TourTextFaces, type TourTextPiece } from './TourText';
export { useTourGate } from './useTourGate';
