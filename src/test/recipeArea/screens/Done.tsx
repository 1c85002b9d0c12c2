/*
 * Draws the closing page of the example, which takes no props and reads the note count straight
 * from the store.
 */
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { useAppSelector } from '../../../core';

export function Done(): ReactElement {
  const count = useAppSelector((state) => state.RecipeNotesReducer.notes.length);
  return <Text testID="recipe-done">{`${count} catatan tersimpan`}</Text>;
}
