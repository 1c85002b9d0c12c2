/*
 * Keeps the example's list of notes, copying it to append the text of a matching action.
 */
import type { PlainAction } from '../../../core';

export const NOTE_ADDED = 'RECIPE_NOTE_ADDED';

export interface RecipeNotesState {
  notes: string[];
}

export const initialRecipeNotes: RecipeNotesState = { notes: [] };

/**
 * Another type, or a payload that is not a string, returns the same state object, so selectors see
 * no change.
 */
export function RecipeNotesReducer(state = initialRecipeNotes, action: PlainAction): RecipeNotesState {
  return action.type === NOTE_ADDED && typeof action.payload === 'string'
    ? { notes: [...state.notes, action.payload] }
    : state;
}
