// The example area's store keys.
import type { SliceDefinition, SliceStates } from '../../../core';
import { RecipeNotesReducer } from './reducers';

/**
 * The key is the name state is read under, as in `state.RecipeNotesReducer.notes`; `satisfies`
 * checks the shape but keeps that exact key.
 */
export const recipeSlices = {
  RecipeNotesReducer: { reducer: RecipeNotesReducer },
} satisfies Record<string, SliceDefinition>;

/**
 * Merges the key into AppState for typed selectors; this adds nothing at run time.
 */
declare module '../../../core/store' {
  interface AppState extends SliceStates<typeof recipeSlices> {}
}
