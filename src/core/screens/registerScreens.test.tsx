import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import {
  registeredIds,
  clearRegistrationsForTests,
  type Navigator,
  type ScreenProps,
} from '../../platform/navigation';
import { registration } from '../../platform/navigation/registry';
import { analyticsSnapshot, clearAnalyticsForTests } from '../../platform/analytics';
import { registerScreens } from './registerScreens';
import { navigatorHolder } from './navigatorHolder';
import { SCREENS, IDS_WITHOUT_PAGE } from './table';

afterEach(() => {
  cleanup();
  clearRegistrationsForTests();
  clearAnalyticsForTests();
});

const fakeNavigator = (screenId: string) => ({ screenId }) as unknown as Navigator;

function build(screenId: string) {
  const found = registration(screenId);
  if (!found) throw new Error(`${screenId} is not registered`);
  const Page = found.producer();
  render(<Page navigator={fakeNavigator(screenId)} />);
}

describe('registering the pages', () => {
  it('registers every id of the table in order and builds nothing', () => {
    registerScreens({ pages: {} });
    expect(registeredIds()).toEqual(SCREENS.map((row) => row.id));
    expect(registeredIds()).toHaveLength(104);
    expect(registeredIds()).toEqual(expect.arrayContaining([...IDS_WITHOUT_PAGE]));
    expect(analyticsSnapshot().events).toEqual([]);
  });

  it.each([
    ['dravenu.Login', 'AuthLogin'],
    ['dravenu.Layout.History', 'HistoryApp'],
    ['dravenu.Layout.Home.Tolmaro.PopupFail', 'HomeTolmaroPopupFail'],
    ['dravenu.Layout.Help.Award', 'HelpAward'],
  ])('asking for %s logs one screen view "%s" and makes it the holder\'s page', (id, name) => {
    registerScreens({ pages: {} });
    build(id);
    expect(analyticsSnapshot()).toMatchObject({
      enabled: true,
      events: [{ name: 'screen', params: { foo: name } }],
      currentScreen: { name, screenClass: name },
    });
    expect(navigatorHolder.get()?.screenId).toBe(id);
  });

  it('registers the shared lightboxes and overlays bare: no event, the holder stays', () => {
    registerScreens({ pages: {} });
    build('dravenu.Layout.Home.Transaction');
    build('dravenu.Component.Alert');
    build('dravenu.Component.BitLoading');
    expect(analyticsSnapshot().events.map((event) => event.params.foo)).toEqual(['HomeTransaction']);
    expect(navigatorHolder.get()?.screenId).toBe('dravenu.Layout.Home.Transaction');
  });

  it('puts the trip wrapper around Home only, outside the page wrapper', () => {
    const tripWrapper = vi.fn((Page) => {
      const Wrapped = (props: ScreenProps) => (
        <>
          <Text>trip</Text>
          <Page {...props} />
        </>
      );
      return Wrapped;
    });
    const Home = () => <Text>home page</Text>;
    registerScreens({ pages: { 'dravenu.Layout.Home': Home }, tripWrapper });
    expect(tripWrapper).toHaveBeenCalledTimes(1);
    build('dravenu.Layout.Home');
    expect(screen.getByText('trip')).toBeTruthy();
    expect(screen.getByText('home page')).toBeTruthy();
    expect(navigatorHolder.get()?.screenId).toBe('dravenu.Layout.Home');
  });

  it('shows an empty page with a way back for an id whose page is not there', () => {
    registerScreens({ pages: {} });
    build('dravenu.Layout.Profile.Setting');
    expect(screen.getByRole('button').textContent).toContain('Kembali');
  });
});
