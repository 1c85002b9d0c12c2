// The bar drawn from the app-wide error slot: no timer, it stays until the slot is cleared.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { BottomAlertBar, type BottomAlertCallback } from './BottomAlertBar';

export const ERROR_SLOT_TYPE = 'BottomAlert';

interface ErrorSlot {
  id: unknown;
  type: unknown;
  status: unknown;
}

function readSlot(state: unknown): ErrorSlot {
  const slot =
    typeof state === 'object' && state !== null ? (state as Record<string, unknown>).ErrorReducer : null;
  if (typeof slot !== 'object' || slot === null) return { id: '', type: '', status: false };
  const record = slot as Record<string, unknown>;
  return { id: record.id, type: record.type, status: record.status };
}

export interface ErrorSlotBottomAlertProps {
  callback?: BottomAlertCallback | false | null;
}

export function ErrorSlotBottomAlert({ callback }: ErrorSlotBottomAlertProps) {
  const id = useSelector((state: unknown) => readSlot(state).id);
  const type = useSelector((state: unknown) => readSlot(state).type);
  const status = useSelector((state: unknown) => readSlot(state).status) === true;
  // Clearing the slot empties its id; the bar keeps the last message while it slides away.
  const [shownId, setShownId] = useState<unknown>(id);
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
