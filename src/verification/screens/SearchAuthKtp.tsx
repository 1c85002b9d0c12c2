// The identity-card region picker: one level of the card's address per opening, written into the
// identity-card form; it closes after a pick and stays open, with a message, when a list fails.
import { useRef, type ReactElement } from 'react';
import { useAppDispatch } from '../../core';
import type { PassProps, ScreenProps } from '../../platform/navigation';
import { BitLoading, useBottomAlert } from '../../ui';
import { RegionPicker } from '../components/RegionPicker';
import { pickIdCardLevel } from '../state/picks';
import { ID_CARD_LEVELS, levelOf, type RegionPick } from '../state/regions';

export function SearchAuthKtp({ navigator, fieldid }: ScreenProps & PassProps): ReactElement {
  const dispatch = useAppDispatch();
  const level = levelOf(ID_CARD_LEVELS, fieldid);
  const alert = useBottomAlert();
  const handlePressConst = useRef(true);

  const handleBack = () => navigator.pop();

  const handlePress = async (pick: RegionPick) => {
    if (!handlePressConst.current || !level) return;
    handlePressConst.current = false;
    BitLoading(navigator, true);
    const outcome = await dispatch(pickIdCardLevel(level, pick));
    handlePressConst.current = true;
    BitLoading(navigator, false);
    if (outcome === 'done') navigator.pop();
    else if (outcome === 'unanswered') alert.BottomAlert(true, 'LostConection');
  };

  return (
    <RegionPicker
      testID="search-auth-ktp"
      level={level}
      form="search_profile"
      onPick={(pick) => void handlePress(pick)}
      onBack={handleBack}
      alert={alert}
    />
  );
}
