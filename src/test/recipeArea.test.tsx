// The area src/README.md's recipe builds, launched as the app entry launches its areas: its pages
// come from the screen table's rows and load when first shown, its slice joins the real store.
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { getState } from '../core';
import { launchApp } from '../core/root/launch';
import { Navigation, NavigationHost, disableAutoMountForTests } from '../platform/navigation';
import { setStorageForTests } from '../platform/storage';
import { uiArea } from '../ui';
import { mapStorage } from './mapStorage';
import { RECIPE_DONE, RECIPE_NOTES, recipeArea, recipeScreens } from './recipeArea';

disableAutoMountForTests();
setStorageForTests(mapStorage(new Map()));

describe('an area built by the recipe', () => {
  it('opens its page on a blank frame until its code is here, reads and changes its slice, and opens the next page', async () => {
    await launchApp({ areas: [uiArea, recipeArea] });
    render(<NavigationHost />);
    act(() => Navigation.startSingleScreenApp({ screen: { screen: RECIPE_NOTES } }));
    expect(screen.getByTestId('page-loading')).toBeTruthy();

    expect(await screen.findByText('0 catatan')).toBeTruthy();
    fireEvent.click(screen.getByText('Tambah'));
    expect(screen.getByText('1 catatan')).toBeTruthy();
    expect(getState().RecipeNotesReducer.notes).toEqual(['baru']);

    // Drawn, the page fetches the code of the page it names as next.
    await expect.poll(() => recipeScreens[RECIPE_DONE].loaded()).toBeDefined();
    fireEvent.click(screen.getByText('Selesai'));
    expect((await screen.findByTestId('recipe-done')).textContent).toBe('1 catatan tersimpan');
  });
});
