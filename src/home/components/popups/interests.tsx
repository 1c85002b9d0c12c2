// Home's side of the interests picker: the popup that would lead to it (no control of Home opens
// it), and the thanks once a save there has left its mailbox entry.
import { useEffect, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { mailboxEntry, removeProps, useAppDispatch, useAppSelector, type AppState } from '../../../core';
import type { Navigator } from '../../../platform/navigation';
import { INTERESTS_SAVED_KEY } from '../../../promotions';
import { NoticeButton, handleCloseAlert, handlePressInformation, noticeStyles } from '../../../ui';
import { PopupButtons } from './PopupButtons';

export const INTERESTS_PICKER = 'dravenu.Layout.Home.EndUserInterested';

export const INTERESTS_THANKS = {
  title: 'Terima Kasih!',
  body: 'Kesukaanmu sudah tersimpan. Nantikan kupon terbaik hanya untukmu.',
} as const;

export function InterestsPopup({
  onLater,
  onChoose,
}: {
  onLater: () => void;
  onChoose: () => void;
}): ReactElement {
  return (
    <View testID="interests-popup">
      <Text style={noticeStyles.title}>Pilih Kupon Kesukaanmu!</Text>
      <PopupButtons
        buttons={[
          { label: 'Nanti', outlined: true, onPress: onLater },
          { label: 'Pilih Sekarang', onPress: onChoose },
        ]}
      />
    </View>
  );
}

/** "Pilih Sekarang" leads to the picker; "Nanti" only closes. */
export function openInterestsPopup(navigator: Navigator): void {
  const close = () => handleCloseAlert(navigator);
  handlePressInformation(
    navigator,
    null,
    () => (
      <InterestsPopup
        onLater={close}
        onChoose={() => {
          close();
          navigator.showModal({ screen: INTERESTS_PICKER, passProps: {}, animationType: 'slide-horizontal' });
        }}
      />
    ),
    true,
  );
}

export function InterestsThanks({ onOk }: { onOk: () => void }): ReactElement {
  return (
    <View testID="interests-thanks">
      <Text style={noticeStyles.title}>{INTERESTS_THANKS.title}</Text>
      <Text style={noticeStyles.text}>{INTERESTS_THANKS.body}</Text>
      <NoticeButton label="Ok" onPress={onOk} />
    </View>
  );
}

const selectInterestsSaved = (state: AppState) => mailboxEntry(state, INTERESTS_SAVED_KEY) !== undefined;

/** Thanks the user once for each save the picker reports through the mailbox. */
export function useInterestsThanks(navigator: Navigator): void {
  const dispatch = useAppDispatch();
  const saved = useAppSelector(selectInterestsSaved);
  useEffect(() => {
    if (!saved) return;
    dispatch(removeProps(INTERESTS_SAVED_KEY));
    handlePressInformation(
      navigator,
      null,
      () => <InterestsThanks onOk={() => handleCloseAlert(navigator)} />,
      true,
    );
  }, [saved, dispatch, navigator]);
}
