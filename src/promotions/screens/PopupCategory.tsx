// "Atur Rekomendasimu": the chooser of up to four recommended categories, edited locally and saved
// on the server. The lightbox is built from the category slice each time it opens.
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useAppDispatch, useAppStore, type AppState } from '../../core';
import { animateNextLayout } from '../../platform/animation';
import type { ScreenProps } from '../../platform/navigation';
import { Icon } from '../../platform/kit/icons';
import { AlertLostConnection, COLOR_PRIMARY, TEXT_COLOR } from '../../ui';
import { CategoryTile } from '../components/CategoryTile';
import { categoryIcon } from '../components/categoryIcons';
import { changeCategory, saveRecommedPromotion } from '../state/actions';
import {
  MAX_RECOMMENDED,
  addCategory,
  choiceOf,
  removeCategory,
  savedChoice,
  type CategoryChoice,
} from '../state/categories';
import { SetCategory } from '../state/popularPromotions';

/** Chosen categories pop in with a spring. */
export const CustomLayoutSpring = Object.freeze({
  duration: 400,
  create: { type: 'spring', property: 'scaleXY', springDamping: 0.7 },
  update: { type: 'spring', springDamping: 0.7 },
} as const);

/**
 * A missing slice gives undefined here, which choiceOf turns into two empty lists instead of
 * failing.
 */
const selectRows = (state: AppState) => state.AllCategoryReducer?.results;

/**
 * Works on a private copy of the two lists. A press moves a row between them through
 * removeCategory and addCategory, and nothing is dispatched before Save, so closing with the cross
 * drops the edits. The store is read through useAppStore, not a selector, so a slice change while
 * the lightbox is open does not overwrite what the user has moved.
 */
export function PopupCategory({ navigator }: ScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { width } = useWindowDimensions();
  // The function form runs on the first render only. Passing the value directly would filter and
  // sort the rows again on every render, just to discard the result.
  const [choice, setChoice] = useState<CategoryChoice>(() => choiceOf(selectRows(store.getState())));
  // False shows the lists without letting them change; Edit sets it to true. Nothing here sets it
  // back, so edit mode lasts until the lightbox goes away.
  const [condition, setCondition] = useState(false);
  const margin = width * 0.025;
  // With a window 400 wide, margin is 10 and each tile gets (400 - 20 - 45) / 4 = 83.75. Four
  // tiles take 335, within the 350 left inside the box's margins and its padding of 15 a side, so
  // the chosen row fits on one line.
  const slotWidth = (width - 2 * margin - 45) / 4;

  // The updater form applies each press to the latest choice, so two quick presses do not work
  // from the same old lists. A slot without a row returns the same object, which React treats as
  // no change.
  const remove = (slot: number) => {
    if (condition) setChoice((current) => removeCategory(current, slot));
  };
  // The animation is requested before the state change because it applies to the layout that
  // follows. With four categories already chosen, addCategory returns the same choice and the
  // press moves nothing.
  const add = (index: number) => {
    animateNextLayout(CustomLayoutSpring);
    if (condition) setChoice((current) => addCategory(current, index));
  };

  const save = () => {
    // Free places are filled before saving. With ids 3 and 1 chosen and 7, 2, 5 among the others,
    // the result is 3, 1, 7, 2 with order 0 to 3, and the request carries "[3,1,7,2]".
    const chosen = savedChoice(choice);
    const ids = chosen.map((row) => row.id);
    dispatch(changeCategory());
    dispatch(SetCategory(chosen));
    // Closing comes before the request, so the user does not wait for the server; a failure is
    // then reported by the alert over whatever screen is showing.
    navigator.dismissLightBox();
    // The local choice stands whatever the server answers.
    dispatch(saveRecommedPromotion(ids)).catch(() => AlertLostConnection(navigator, true));
  };

  // Reading past the end of activeIcon gives undefined, which is drawn as a free place. Two chosen
  // categories therefore give two tiles and two placeholders, and the row keeps four places.
  const slots = Array.from({ length: MAX_RECOMMENDED }, (_v, slot) => choice.activeIcon[slot]);
  // The press handlers stay attached outside edit mode, so the guards in remove and add are what
  // keep the lists unchanged there. The key of a chosen tile includes its slot, so a category that
  // shifts left after a removal is mounted anew.
  return (
    <View testID="popup-category" style={[styles.box, { marginLeft: margin, marginRight: margin }]}>
      <TouchableOpacity
        testID="popup-category-close"
        accessibilityRole="button"
        accessibilityLabel="Tutup"
        style={styles.close}
        onPress={() => navigator.dismissLightBox()}
      >
        <Icon name="md-close" size={22} color={TEXT_COLOR} />
      </TouchableOpacity>
      <Text style={styles.title}>Atur Rekomendasimu</Text>
      <View style={styles.row} testID="popup-category-chosen">
        {slots.map((row, slot) =>
          row ? (
            <CategoryTile
              key={`${String(row.id)}-${slot}`}
              testID={`chosen-category-${String(row.id)}`}
              name={row.category}
              picture={categoryIcon(row.id)?.[condition ? 'min' : 'active']}
              width={slotWidth}
              onPress={() => remove(slot)}
            />
          ) : (
            <View
              key={`free-${slot}`}
              style={[styles.free, { width: slotWidth }]}
              testID="free-category-slot"
            >
              <Icon name="add-circle" size={30} color="#cccccc" />
            </View>
          ),
        )}
      </View>
      <View style={styles.rule} />
      <ScrollView
        style={styles.grid}
        contentContainerStyle={styles.gridContent}
        testID="popup-category-others"
      >
        {choice.disableIcon.map((row, index) => (
          <CategoryTile
            key={String(row.id)}
            testID={`other-category-${String(row.id)}`}
            name={row.category}
            picture={categoryIcon(row.id)?.[condition ? 'plus' : 'active']}
            tint={condition ? undefined : '#8c8c8c'}
            width={slotWidth}
            onPress={() => add(index)}
          />
        ))}
      </ScrollView>
      {condition ? (
        <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.save]} onPress={save}>
          <Text style={styles.saveText}>Save</Text>
        </TouchableOpacity>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.button, styles.edit]}
          onPress={() => setCondition(true)}
        >
          <Text style={styles.editText}>Edit</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The grid's maxHeight makes a long list of other categories scroll inside its own area instead of
 * pushing the Edit or Save button down.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', borderRadius: 10, minHeight: 500, padding: 15, paddingTop: 10 },
  close: { alignSelf: 'flex-end', width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'Barlow-SemiBold', fontSize: 18, color: TEXT_COLOR, textAlign: 'center' },
  row: { flexDirection: 'row', marginTop: 15, minHeight: 70 },
  free: { alignItems: 'center', justifyContent: 'center', paddingTop: 8, paddingBottom: 8 },
  rule: { height: 1, backgroundColor: '#eeeeee', marginTop: 10, marginBottom: 10 },
  grid: { flex: 1, maxHeight: 260 },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap' },
  button: { height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center', marginTop: 15 },
  edit: { borderWidth: 1, borderColor: COLOR_PRIMARY },
  editText: { color: COLOR_PRIMARY, fontFamily: 'Barlow-SemiBold', fontSize: 15 },
  save: { backgroundColor: '#ec008c' },
  saveText: { color: '#ffffff', fontFamily: 'Barlow-SemiBold', fontSize: 15 },
});
