// What both region pickers show: a back arrow, the search box of the level, the rows whose name
// holds the search text (fading in downwards when first drawn), or the level's text when none does.
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector, type AppState } from '../../core';
import { useForm } from '../../platform/forms';
import { Styles } from '../../profile';
import { PageHeader, SearchField, type BottomAlertControls } from '../../ui';
import { filterRows, levelResults, rowsOf, type RegionLevel, type RegionPick } from '../state/regions';

const NONE: never[] = [];

export interface RegionPickerProps {
  level: RegionLevel | undefined;
  /** The search form's name: one per picker, emptied when the picker closes. */
  form: string;
  onPick: (pick: RegionPick) => void;
  onBack: () => void;
  alert: BottomAlertControls;
  /** The level-up dialog of the domicile picker. */
  children?: ReactNode;
  testID: string;
}

export function RegionPicker({
  level,
  form: formName,
  onPick,
  onBack,
  alert,
  children,
  testID,
}: RegionPickerProps): ReactElement {
  const form = useForm<{ search: string }>({ form: formName });
  const results = useAppSelector((state: AppState) => (level ? levelResults(state, level) : undefined));
  const shown = level ? filterRows(level, rowsOf(results), form.values.search) : NONE;
  const fade = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 400, useNativeDriver: false }).start();
  }, [fade]);

  return (
    <View style={styles.page} testID={testID}>
      <PageHeader title="" onBack={onBack} backTestID="region-back" />
      <SearchField
        testID="InputSearch"
        autoFocus
        placeholder={level?.placeholder}
        placeholderTextColor="#999999"
        inputStyle={styles.searchText}
        {...form.input('search')}
      />
      {shown.length === 0 ? (
        <Text testID="region-empty" style={[Styles.fontBold, styles.empty]}>
          {level?.emptyText ?? ''}
        </Text>
      ) : (
        <Animated.View
          style={[
            styles.list,
            {
              opacity: fade,
              transform: [{ translateY: fade.interpolate({ inputRange: [0, 1], outputRange: [-20, 0] }) }],
            },
          ]}
        >
          {/* One level's rows are a few dozen at most: drawn at once. */}
          <ScrollView keyboardShouldPersistTaps="handled">
            {shown.map((item) => (
              <Pressable
                key={String(item.id)}
                testID="region-row"
                role="button"
                style={styles.row}
                onPress={() => onPick(item)}
              >
                <Text style={styles.name}>{item.name}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </Animated.View>
      )}
      {alert.bar}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  // The rounded box is the field's frame: no browser focus ring inside it.
  searchText: { outlineStyle: 'solid', outlineWidth: 0 },
  list: { flex: 1 },
  row: { paddingHorizontal: 20, paddingVertical: 16, borderBottomWidth: 2, borderBottomColor: '#eee' },
  name: { fontFamily: 'Barlow-Regular', fontSize: 14, color: '#444444' },
  empty: { marginTop: 40, textAlign: 'center', fontSize: 15, color: '#444444', paddingHorizontal: 20 },
});
