// An area built as src/README.md says, step by step; src/test/recipeArea.test.tsx launches the app
// with it, so the recipe keeps compiling and working.
import { lazyPage, type Area, type AreaScreens } from '../../core';
import { RECIPE_DONE, RECIPE_NOTES } from './ids';
import { recipeSlices } from './state/slices';

export const recipeScreens = {
  [RECIPE_NOTES]: lazyPage(
    () => import('./screens/Notes'),
    (m) => m.Notes,
    { next: [RECIPE_DONE] },
  ),
  [RECIPE_DONE]: lazyPage(
    () => import('./screens/Done'),
    (m) => m.Done,
  ),
} satisfies AreaScreens;

export { RECIPE_NOTES, RECIPE_DONE };

export const recipeArea: Area = { name: 'recipe', screens: recipeScreens, slices: recipeSlices };
