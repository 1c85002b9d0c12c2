/*
 * Draws the note count with two buttons. One dispatches an added note, and the selector then
 * redraws the count; the other pushes the next page, which reads the same slice and so needs no
 * props.
 */
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../core';
import type { ScreenProps } from '../../../platform/navigation';
import { addNote } from '../state/actions';
import { RECIPE_DONE } from '../ids';

export function Notes({ navigator }: ScreenProps): ReactElement {
  // The reducer builds a new array for an added note, and that changed reference is what redraws
  // this page.
  const notes = useAppSelector((state) => state.RecipeNotesReducer.notes);
  const dispatch = useAppDispatch();
  return (
    <View testID="recipe-notes">
      <Text>{`${notes.length} catatan`}</Text>
      <Pressable accessibilityRole="button" onPress={() => dispatch(addNote('baru'))}>
        <Text>Tambah</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigator.push({ screen: RECIPE_DONE })}>
        <Text>Selesai</Text>
      </Pressable>
    </View>
  );
}
