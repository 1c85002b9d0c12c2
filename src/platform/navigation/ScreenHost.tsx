import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { listenToScreenEvents } from './events';
import { createNavigator, type Layer } from './navigator';
import { propsOf, type PropsParams } from './pageProps';
import { registration } from './registry';
import { navigationRef, onlyLightBoxesOver } from './rootOps';
import type { NavigatorStyle, ScreenComponent, ScreenProps } from './types';

interface Props {
  screenId: string;
  propsParams: PropsParams | undefined;
  layer: Layer;
  rootRouteKey: string | undefined;
  tabIndex: number | null;
  stack?: NavigationProp<ParamListBase>;
}

// Shown for an id that nothing has registered a page for: an empty page with a way back.
function UnknownPage({ navigator }: ScreenProps): ReactElement {
  return (
    <View style={styles.unknown}>
      <Pressable accessibilityRole="button" onPress={() => navigator.pop()}>
        <Text>Kembali</Text>
      </Pressable>
    </View>
  );
}

export function ScreenHost({
  screenId,
  propsParams,
  layer,
  rootRouteKey,
  tabIndex,
  stack,
}: Props): ReactElement {
  const found = registration(screenId);
  const routeKey = useRoute().key;
  // The producer runs once for each page the toolkit builds.
  const [Page] = useState<ScreenComponent>(() => (found ? found.producer() : UnknownPage));
  // Taken once: the table lets go of them when the route leaves the state, before the page unmounts.
  const [passProps] = useState(() => propsOf(propsParams));
  const navigator = useMemo(() => {
    // What the page's options hold, so a style that changes nothing builds nothing again: every
    // stack starts without a header and without a title.
    const shown: { headerShown: boolean; title?: string } = { headerShown: false };
    const apply = (options: Partial<typeof shown>) => {
      const changed = Object.entries(options).some(
        ([key, value]) => shown[key as keyof typeof shown] !== value,
      );
      if (!stack || !changed) return;
      Object.assign(shown, options);
      stack.setOptions(options);
    };
    return createNavigator({
      screenId,
      layer,
      rootRouteKey,
      routeKey,
      stack,
      applyStyle: (style: NavigatorStyle) => {
        if (typeof style.navBarHidden === 'boolean') apply({ headerShown: !style.navBarHidden });
        if (typeof style.navBarTitle === 'string') apply({ title: style.navBarTitle });
      },
    });
  }, [screenId, layer, rootRouteKey, routeKey, stack]);

  useEffect(() => listenToScreenEvents({ tabIndex }, navigator.deliver), [tabIndex, navigator]);

  useEffect(() => {
    // The page is out of view once the state that hides it is drawn, with no transition to wait
    // for in between: it is told it will disappear, and then that it did.
    const leave = (): void => {
      navigator.deliver({ id: 'willDisappear', type: 'ScreenChangedEvent' });
      navigator.deliver({ id: 'didDisappear', type: 'ScreenChangedEvent' });
    };
    if (!stack) {
      navigator.deliver({ id: 'willAppear', type: 'ScreenChangedEvent' });
      return leave;
    }
    // A lightbox shown over the page does not make it disappear.
    let coveredByLightBox = false;
    let shown = false;
    const appear = (): void => {
      shown = true;
      navigator.deliver({ id: 'willAppear', type: 'ScreenChangedEvent' });
    };
    const disappear = (): void => {
      shown = false;
      leave();
    };
    const offFocus = stack.addListener('focus', () => {
      if (coveredByLightBox) coveredByLightBox = false;
      else appear();
    });
    const offBlur = stack.addListener('blur', () => {
      if (onlyLightBoxesOver(rootRouteKey, routeKey)) coveredByLightBox = true;
      else disappear();
    });
    // While the lightbox covers the page, another page may take its place without a focus or blur
    // reaching it (a lightbox button closes the box and pushes, shows a modal or switches tab).
    const offState = navigationRef.addListener('state', () => {
      if (!coveredByLightBox || onlyLightBoxesOver(rootRouteKey, routeKey)) return;
      coveredByLightBox = false;
      disappear();
    });
    return () => {
      offFocus();
      offBlur();
      offState();
      // Popped, its modal closed or its root replaced: the page leaves the view without a blur.
      if (shown) disappear();
    };
  }, [stack, navigator, rootRouteKey, routeKey]);

  const page = <Page navigator={navigator} {...passProps} />;
  const wrapper = (
    <View
      testID={screenId}
      style={layer === 'lightbox' ? styles.lightBoxPage : styles.page}
      pointerEvents="box-none"
    >
      {page}
    </View>
  );
  return found ? <Provider store={found.store}>{wrapper}</Provider> : wrapper;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  lightBoxPage: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  unknown: { flex: 1, backgroundColor: '#ffffff', padding: 16 },
});
