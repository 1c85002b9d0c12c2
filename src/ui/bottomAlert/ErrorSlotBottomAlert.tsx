// The bar drawn from the app-wide error slot: no timer, it stays until the slot is cleared.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../core';
import { BottomAlertBar, type BottomAlertCallback } from './BottomAlertBar';

export const ERROR_SLOT_TYPE = 'BottomAlert';

export interface ErrorSlotBottomAlertProps {
  callback?: BottomAlertCallback | false | null;
}

export function ErrorSlotBottomAlert({ callback }: ErrorSlotBottomAlertProps) {
  // A store without the slot draws nothing.
  const id = useAppSelector((state) => state.ErrorReducer?.id ?? '');
  const type = useAppSelector((state) => state.ErrorReducer?.type ?? '');
  const status = useAppSelector((state) => state.ErrorReducer?.status) === true;
  // Clearing the slot empties its id; the bar keeps the last message while it slides away.
  const [shownId, setShownId] = useState(id);
  if (status && shownId !== id) setShownId(id);
  if (type !== ERROR_SLOT_TYPE) return null;
  return (
    <View style={styles.dock}>
      <BottomAlertBar condition={status} name={status ? id : shownId} callback={callback} />
    </View>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
});
