// "Kesukaan": the user picks the kinds of things they like from a grid of pictures, and the choice
// is saved in one request; the Home tab thanks the user on the mailbox entry left behind.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { passProps, refusalOf, useAppDispatch, useAppSelector, type AppState } from '../../core';
import type { ScreenProps } from '../../platform/navigation';
import { BitLoading, COLOR_PRIMARY, TEXT_COLOR, useBottomAlert } from '../../ui';
import {
  ConditionEndUserInterested,
  GetUserInterested,
  INTERESTS_SAVED_KEY,
  SaveUserInterested,
} from '../state/actions';
import type { Interest } from '../state/types';
import checkPicture from '../../assets/img/icon/fungctional/check.png';

/**
 * Offers interests from the store as a three-column grid and keeps the ticks in local state until
 * they are saved. Saving runs in a fixed order: send the ids, refresh the interest condition,
 * leave the flag under `INTERESTS_SAVED_KEY`, then close the modal. A failed save stops after the
 * first step and leaves the ticks in place, so the user can press again.
 */
const selectInterests = (state: AppState) => state.UserInterestedReducer;

/** Interests with an id of 1 or below are never offered. */
export function offeredInterests(rows: unknown): Interest[] {
  // Ids are compared as numbers, so "2" passes. A null row or a missing id becomes NaN, which
  // fails the test, and anything but an array gives an empty list.
  return (Array.isArray(rows) ? (rows as Interest[]) : []).filter((row) => Number(row?.id) > 1);
}

/**
 * The layers rely on drawing order: picture, gradient, label, then the dark veil with the check
 * mark. The gradient is clear down to half the height and black at the bottom edge, which keeps
 * the white label readable on a bright picture.
 */
function Tile({
  interest,
  side,
  selected,
  onPress,
}: {
  interest: Interest;
  side: number;
  selected: boolean;
  onPress: () => void;
}): ReactElement {
  return (
    <TouchableOpacity
      testID={`interest-${String(interest.id)}`}
      accessibilityRole="checkbox"
      aria-checked={selected}
      accessibilityLabel={String(interest.value ?? '')}
      onPress={onPress}
      style={[styles.tile, { width: side, height: side }]}
    >
      {typeof interest.image === 'string' ? (
        <Image source={{ uri: interest.image }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      <Svg style={StyleSheet.absoluteFill} width={side} height={side}>
        <Defs>
          <LinearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0.5" stopColor="#000000" stopOpacity="0" />
            <Stop offset="1" stopColor="#000000" stopOpacity="1" />
          </LinearGradient>
        </Defs>
        <Rect width={side} height={side} fill="url(#fade)" />
      </Svg>
      <Text style={styles.label}>{String(interest.value ?? '')}</Text>
      {selected ? (
        <View style={styles.chosen}>
          <Image source={{ uri: checkPicture }} style={styles.check} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

export function EndUserInterested({ navigator }: ScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  const interests = useAppSelector(selectInterests);
  const { width } = useWindowDimensions();
  // A window 403 wide gives (403 - 43) / 3 - 4 = 116. Three tiles take 348 of the 373 left inside
  // the padding, and `space-between` spreads the other 25 over the two gaps.
  const side = (width - 43) / 3 - 4;
  const [chosen, setChosen] = useState<Interest[]>([]);
  // Not set back to false: after a successful save the button stays locked until the screen
  // closes.
  const [successSave, setSuccessSave] = useState(false);
  const alert = useBottomAlert();
  const rows = offeredInterests(interests?.results);
  // Set when built while the list is still empty, so a short last row keeps its columns.
  const filler = useRef(rows.length === 0);

  useEffect(() => {
    // Once arrived, the list is not asked for again in this run of the app.
    if (!interests?.hasLoad) dispatch(GetUserInterested()).catch(() => undefined);
    // Only when built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The updater form works on the latest choice, even when two presses come before a render.
  const toggle = (interest: Interest) =>
    setChosen((current) => {
      // Ids are compared as text, so 7 and "7" are the same interest. Pressing 5, 7 and 5 again
      // leaves only 7.
      const at = current.findIndex((row) => String(row.id) === String(interest.id));
      return at === -1 ? [...current, interest] : current.filter((_row, index) => index !== at);
    });

  const handleSave = async () => {
    // The ids go out in the order they were ticked: 7 and then 3 gives "7,3".
    const ids = chosen.map((row) => String(row.id)).join(',');
    BitLoading(navigator, true);
    try {
      await dispatch(SaveUserInterested(ids));
    } catch (error) {
      // The early return skips the rest, so the loading indicator must be ended here as well. An
      // error that `refusalOf` recognises raises no alert from this screen.
      BitLoading(navigator, false);
      if (!refusalOf(error)) alert.BottomAlert(true, 'LostConection');
      return;
    }
    // The choice is saved: a failed refresh of Home's interest state changes nothing of that.
    setSuccessSave(true);
    // `successSave` is set before this wait, so the disabled button cannot start a second save
    // meanwhile.
    await dispatch(ConditionEndUserInterested()).catch(() => undefined);
    BitLoading(navigator, false);
    // Reached only after a successful save, so the flag is not left behind by a failed one.
    dispatch(passProps(INTERESTS_SAVED_KEY, true));
    navigator.dismissModal({ animationType: 'slide-horizontal' });
  };

  // Both conditions are needed: rows already there stay visible during a request, and a load that
  // ended without rows shows an empty grid instead of waiting forever.
  const waiting = rows.length === 0 && interests?.isLoading === true;
  // The saved state is tested first because `chosen` is still filled at that point.
  const label = successSave ? 'Sedang diproses..' : chosen.length > 0 ? 'Sudah' : 'Pilih dulu';
  const enabled = !successSave && chosen.length > 0;
  // With 8 rows, 8 % 3 = 2, and without an empty third tile `space-between` would push the last
  // one to the right edge. A single leftover tile stays at the left by itself.
  const lastRowShort = filler.current && rows.length % 3 === 2;
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Text style={styles.headerTitle}>Kesukaan</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.lead}>
          Pilih Kesukaanmu, sehingga kami bisa memberi kupon terbaik hanya untukmu.
        </Text>
        {waiting ? (
          <Text style={styles.loading}> Loading ..</Text>
        ) : (
          <View style={styles.grid} testID="interest-grid">
            {rows.map((interest) => (
              <Tile
                key={String(interest.id)}
                interest={interest}
                side={side}
                selected={chosen.some((row) => String(row.id) === String(interest.id))}
                onPress={() => toggle(interest)}
              />
            ))}
            {lastRowShort ? <View style={{ width: side, height: side }} /> : null}
          </View>
        )}
      </ScrollView>
      <TouchableOpacity
        testID="interest-save"
        accessibilityRole="button"
        disabled={!enabled}
        onPress={() => void handleSave()}
        style={[styles.button, { backgroundColor: enabled ? COLOR_PRIMARY : '#dddddd' }]}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </TouchableOpacity>
      {alert.bar}
    </View>
  );
}

/**
 * The content's bottom padding of 90 exceeds the 15 + 46 = 61 taken by the floating button, so the
 * last row can be scrolled clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    height: 56,
    justifyContent: 'center',
    paddingLeft: 20,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  headerTitle: { fontFamily: 'Barlow-SemiBold', fontSize: 18, color: TEXT_COLOR },
  content: { padding: 15, paddingBottom: 90 },
  lead: {
    fontFamily: 'Barlow-SemiBold',
    fontWeight: '700',
    fontSize: 15,
    color: TEXT_COLOR,
    marginBottom: 15,
  },
  loading: { fontFamily: 'Barlow-Regular', color: TEXT_COLOR },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { marginBottom: 8, borderRadius: 6, overflow: 'hidden', backgroundColor: '#cccccc' },
  label: {
    position: 'absolute',
    left: 8,
    bottom: 6,
    color: '#ffffff',
    fontFamily: 'Barlow-SemiBold',
    fontSize: 13,
  },
  chosen: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  check: { width: 22, height: 22, margin: 6 },
  button: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 15,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontFamily: 'Barlow-SemiBold', fontSize: 15 },
});
