// The Connection tab's sections, each bound to the slices it draws, so a store change draws only the
// section that shows it.
import { memo, type ReactElement } from 'react';
import { useAppSelector } from '../../core';
import { DataControlSection } from './DataControlSection';
import {
  PermissionPromotionSection,
  type PermissionPromotionSectionProps,
} from './PermissionPromotionSection';
import { SocialMediaSection, type OpenInformation } from './SocialMediaSection';
import type { ExcludedIndustriItem, SocialMediaItem } from '../state/types';

/**
 * memo compares props shallowly, so the parent must pass the same callback references between its
 * own draws, or this block is drawn again each time in spite of its narrow selectors.
 */
export const SocialMediaBlock = memo(function SocialMediaBlock({
  onPress,
  onPressInformation,
}: {
  onPress: (item: SocialMediaItem) => void;
  onPressInformation: OpenInformation;
}): ReactElement {
  const socialMedia = useAppSelector((state) => state.AvailableSocialMediaReducer.results);
  // The whole slice is selected, not just its results, because the section takes both. Any new
  // slice object therefore redraws this block, even when the list inside it is unchanged.
  const activeSocialMedia = useAppSelector((state) => state.ActiveSocialMediaReducer);
  return (
    <SocialMediaSection
      dataArray={socialMedia}
      dataArrayActive={activeSocialMedia.results}
      activeSocialMedia={activeSocialMedia}
      onPress={onPress}
      onPressInformation={onPressInformation}
      offline={false}
    />
  );
});

/**
 * Joins two lists that arrive separately: the excluded entries of the user and the master list
 * their names are looked up in. A change of either one redraws the block, so names can fill in
 * after the rows.
 */
export const DataControlBlock = memo(function DataControlBlock({
  onPressPermission,
  changePage,
  onPressInformation,
}: {
  onPressPermission: (entry: ExcludedIndustriItem) => void;
  changePage: (name: string, props?: Record<string, unknown>, animation?: string) => void;
  onPressInformation: OpenInformation;
}): ReactElement {
  const dataControl = useAppSelector((state) => state.UserExcludeIndustriReducer.results);
  const masterIndustri = useAppSelector((state) => state.MasterIndustriReducer.results);
  return (
    <DataControlSection
      dataArray={dataControl}
      dataArrayMaster={masterIndustri}
      onPressPermission={onPressPermission}
      changePage={changePage}
      onPressInformation={onPressInformation}
      offline={false}
    />
  );
});

/**
 * Leaves out the three props the block sets itself, so a caller cannot pass its own lists or the
 * inert mode by mistake.
 */
type PermissionInputs = Omit<PermissionPromotionSectionProps, 'dataArray' | 'dataArrayActive' | 'offline'>;

/**
 * The inputs are spread first and the lists and `offline` come after, so the block's own values
 * win. The spread also lets memo compare each input by itself, which means one fresh popup
 * callback is enough to redraw the section.
 */
export const PermissionPromotionBlock = memo(function PermissionPromotionBlock(
  inputs: PermissionInputs,
): ReactElement {
  const available = useAppSelector((state) => state.AvailablePermissionConnectionReducer.results);
  const active = useAppSelector((state) => state.ActivePermissionConnectionReducer.results);
  return (
    <PermissionPromotionSection {...inputs} dataArray={available} dataArrayActive={active} offline={false} />
  );
});
