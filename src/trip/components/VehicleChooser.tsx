// The sheet from which the user picks a vehicle type; the back button closes it unchanged.
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { sameId } from '../../core';
import { addBackListener } from '../../platform/navigation';
import { Icon } from '../../platform/kit/icons';
import type { VehicleType } from '../state/types';
import { VEHICLE } from './vehicles';

/**
 * Covers its parent with a list of vehicle types and reports the one picked. The parent owns the
 * visibility: `close` being true means the sheet is drawn, and the chooser asks to be hidden by
 * calling `onClose(false)`. The marked row is kept in local state, and a new pick updates that
 * state, is reported and then asks for the sheet to go.
 */
export interface VehicleChooserProps {
  items: readonly VehicleType[];
  selectedItem: VehicleType;
  close: boolean;
  onChangeSelected: (row: VehicleType) => void;
  onClose: (open: boolean) => void;
}

export function VehicleChooser({
  items,
  selectedItem,
  close,
  onChangeSelected,
  onClose,
}: VehicleChooserProps): ReactElement | null {
  // `selectedItem` is read on the first render only. The state outlives a hidden sheet, because
  // returning null does not unmount the component.
  const [current, setCurrent] = useState<VehicleType>(selectedItem);
  useEffect(() => {
    // Listens to the back button only while the sheet shows. The function returned by
    // `addBackListener` becomes the effect's cleanup, so hiding or unmounting ends the listening.
    if (!close) return;
    return addBackListener(() => {
      onClose(false);
      return true;
    });
  }, [close, onClose]);
  // Has to stay below the hooks, which must run in the same order on every render.
  if (!close) return null;
  return (
    <View style={styles.layer} testID="vehicle-chooser">
      <Pressable style={styles.shade} onPress={() => onClose(false)} aria-label="Tutup" />
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Text style={styles.title}>Pilih Jenis Kendaraan</Text>
        </View>
        <ScrollView>
          {items.map((row) => {
            // Compares ids and not objects, so an equal item from a reloaded list still gets the
            // mark.
            const chosen = sameId(row.id, current.id);
            return (
              <Pressable
                key={String(row.id)}
                role="button"
                testID={`vehicle-row-${String(row.valueid)}`}
                style={[styles.row, chosen && styles.chosen]}
                onPress={() => {
                  // Pressing the marked row calls neither callback and leaves the sheet open. With
                  // Motor marked, pressing Bus calls `onChangeSelected` with Bus and then
                  // `onClose(false)`.
                  if (chosen) return;
                  setCurrent(row);
                  onChangeSelected(row);
                  onClose(false);
                }}
              >
                <VEHICLE valueid={row.valueid} size={25} />
                <Text style={styles.rowText}>{row.value ?? ''}</Text>
                {chosen ? <Icon name="md-checkmark-circle" size={22} color="#03A98A" /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 20 },
  shade: { flex: 1, backgroundColor: '#00000080' },
  sheet: { flex: 1, backgroundColor: '#ffffff' },
  header: { padding: 16, borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
  title: { fontFamily: 'Barlow-SemiBold', fontSize: 16, color: '#444444' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginHorizontal: 10,
    marginTop: 6,
    borderRadius: 8,
  },
  chosen: { backgroundColor: '#eeeeee' },
  rowText: { flex: 1, marginLeft: 12, fontSize: 15, color: '#444444', fontFamily: 'Barlow-Regular' },
});
