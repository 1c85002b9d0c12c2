import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { listenToScreenEvents } from './events';
import { createNavigator, type Layer } from './navigator';
import { registration } from './registry';
import { LIGHTBOX, topRootRouteName } from './rootOps';
import type { NavigatorStyle, ScreenComponent, ScreenProps } from './types';

interface Props {
  screenId: string;
  passProps: Record<string, unknown> | undefined;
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

export function ScreenHost({ screenId, passProps, layer, rootRouteKey, tabIndex, stack }: Props): ReactElement {
  const found = registration(screenId);
  // The producer runs once for each page the toolkit builds.
  const [Page] = useState<ScreenComponent>(() => (found ? found.producer() : UnknownPage));
  const navigator = useMemo(
    () =>
      createNavigator({
        screenId,
        layer,
        rootRouteKey,
        stack,
        applyStyle: (style: NavigatorStyle) => {
          if (stack && typeof style.navBarHidden === 'boolean') stack.setOptions({ headerShown: !style.navBarHidden });
          if (stack && typeof style.navBarTitle === 'string') stack.setOptions({ title: style.navBarTitle });
        },
      }),
    [screenId, layer, rootRouteKey, stack],
  );

  useEffect(() => listenToScreenEvents({ tabIndex }, navigator.deliver), [tabIndex, navigator]);

  useEffect(() => {
    if (!stack) {
      navigator.deliver({ id: 'willAppear', type: 'ScreenChangedEvent' });
      return () => navigator.deliver({ id: 'didDisappear', type: 'ScreenChangedEvent' });
    }
    // A lightbox shown over the page does not make it disappear.
    let coveredByLightBox = false;
    const offFocus = stack.addListener('focus', () => {
      if (coveredByLightBox) coveredByLightBox = false;
      else navigator.deliver({ id: 'willAppear', type: 'ScreenChangedEvent' });
    });
    const offBlur = stack.addListener('blur', () => {
      if (topRootRouteName() === LIGHTBOX) coveredByLightBox = true;
      else navigator.deliver({ id: 'didDisappear', type: 'ScreenChangedEvent' });
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [stack, navigator]);

  const page = <Page navigator={navigator} {...(passProps ?? {})} />;
  const wrapper = (
    <View testID={screenId} style={layer === 'lightbox' ? styles.lightBoxPage : styles.page} pointerEvents="box-none">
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
