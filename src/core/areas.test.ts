/*
 * Feeds small area lists to combineAreas and checks the joined keys and the errors for double
 * claims. One stub reducer and one stub page serve every entry, so the entries differ only by key
 * and by area name.
 */
import { describe, expect, it } from 'vitest';
import { combineAreas, type Area } from './areas';

const reducer = (state: unknown) => state ?? null;
const Page = () => null;

describe('putting the areas together', () => {
  it('joins the pages and slices of every area', () => {
    const combined = combineAreas([
      { name: 'account', screens: { 'dravenu.Login': Page }, slices: { LoginAuthReducer: { reducer } } },
      { name: 'home', screens: { 'dravenu.Layout.Home': Page }, slices: { BadgeHome: { reducer } } },
    ]);
    expect(Object.keys(combined.pages)).toEqual(['dravenu.Login', 'dravenu.Layout.Home']);
    expect(Object.keys(combined.slices)).toEqual(['LoginAuthReducer', 'BadgeHome']);
  });

  it.each<[string, Area[], string]>([
    [
      'a store key',
      [
        { name: 'wallet', slices: { HistoryBuyReducer: { reducer } } },
        { name: 'promotions', slices: { HistoryBuyReducer: { reducer } } },
      ],
      'store key HistoryBuyReducer is claimed by both wallet and promotions',
    ],
    [
      'a screen id',
      [
        { name: 'home', screens: { 'dravenu.Layout.Home': Page } },
        { name: 'trip', screens: { 'dravenu.Layout.Home': Page } },
      ],
      'screen id dravenu.Layout.Home is claimed by both home and trip',
    ],
  ])('refuses %s that two areas claim, even with the same value', (_what, areas, message) => {
    // Owners are tracked by key and the values are not compared, so sharing one reducer or page
    // does not excuse a second claim. The area earlier in the list is named first.
    expect(() => combineAreas(areas)).toThrow(message);
  });
});
