// The toolkit's roots on React Navigation: a root stack holding the running root
// (one page stack, or the tab root with one page stack per tab), the modals
// (each its own page stack) and the lightboxes (transparent, over a backdrop).
import {
  createContext,
  memo,
  useContext,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';
import {
  NavigationContainer,
  ThemeProvider,
  useTheme,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { enableScreens } from 'react-native-screens';
import { badgeSnapshot, subscribeBadges } from './badges';
import { emitToTab } from './events';
import { forgetPropsOutside, type PropsParams } from './pageProps';
import { registeredIds } from './registry';
import {
  LIGHTBOX,
  MAIN,
  MODAL,
  navigationRef,
  selectedTabIndex,
  closeRootRoute,
  runWaitingOperations,
  type LightBoxParams,
  type ModalParams,
} from './rootOps';
import { rootSnapshot, subscribeRoot, type RootConfig } from './rootState';
import { ScreenHost } from './ScreenHost';
import type { Layer } from './navigator';
import type { NavigatorStyle, TabRoot } from './types';

// The tabs not selected leave the page's layout (display: none), as the phone detaches them: their
// pages are neither laid out nor painted under the one in front, and what plays on them can tell it
// is off screen. The library leaves this off in browsers.
enableScreens(true);

const RootStack = createNativeStackNavigator<ParamListBase>();
const PageStack = createNativeStackNavigator<ParamListBase>();
const Tabs = createBottomTabNavigator<ParamListBase>();

interface Place {
  layer: Layer;
  rootRouteKey: string | undefined;
  tabIndex: number | null;
}

const PlaceContext = createContext<Place>({ layer: 'main', rootRouteKey: undefined, tabIndex: null });
const RootConfigContext = createContext<RootConfig | null>(null);

function StackPage({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}): ReactElement {
  const place = useContext(PlaceContext);
  return (
    <ScreenHost
      screenId={route.name}
      propsParams={route.params as PropsParams | undefined}
      layer={place.layer}
      rootRouteKey={place.rootRouteKey}
      tabIndex={place.tabIndex}
      stack={navigation}
    />
  );
}

// Memoised: a stack holds every registered id, so building it again is costly, and a change of the
// tab root around it (a badge, say) leaves it as it is.
const PageStackNavigator = memo(function PageStackNavigator({
  initialScreen,
  initialPropsId,
}: {
  initialScreen: string;
  initialPropsId?: string;
}): ReactElement {
  const ids = registeredIds();
  const names = ids.includes(initialScreen) ? ids : [initialScreen, ...ids];
  return (
    <PageStack.Navigator initialRouteName={initialScreen} screenOptions={{ headerShown: false }}>
      {names.map((id) => (
        <PageStack.Screen
          key={id}
          name={id}
          component={StackPage}
          initialParams={
            id === initialScreen && initialPropsId ? { firstPagePropsId: initialPropsId } : undefined
          }
        />
      ))}
    </PageStack.Navigator>
  );
});

/** One tab's page stack; its place stays the same object, so the pages below keep theirs. */
const TabStack = memo(function TabStack({
  rootRouteKey,
  tabIndex,
  screen,
}: {
  rootRouteKey: string;
  tabIndex: number;
  screen: string;
}): ReactElement {
  const place = useMemo(() => ({ layer: 'main' as const, rootRouteKey, tabIndex }), [rootRouteKey, tabIndex]);
  return (
    <PlaceContext.Provider value={place}>
      <PageStackNavigator initialScreen={screen} />
    </PlaceContext.Provider>
  );
});

function SingleMain({ route }: { route: RouteProp<ParamListBase> }): ReactElement | null {
  const config = useContext(RootConfigContext);
  if (!config || config.kind !== 'single') return null;
  return (
    <PlaceContext.Provider value={{ layer: 'main', rootRouteKey: route.key, tabIndex: null }}>
      <PageStackNavigator initialScreen={config.screen.screen} />
    </PlaceContext.Provider>
  );
}

function str(style: NavigatorStyle | undefined, key: string): string | undefined {
  const value = style?.[key];
  return typeof value === 'string' ? value : undefined;
}

// Phone toolkits measure tab labels in their own units; below this size a label is unreadable in a browser.
const MIN_LABEL_SIZE = 10;

function labelSize(style: NavigatorStyle | undefined, key: string): number | undefined {
  const value = style?.[key];
  return typeof value === 'number' ? Math.max(value, MIN_LABEL_SIZE) : undefined;
}

// A tab's badge, drawn as the toolkit draws its own but without the fade that brings it in: in the
// browser that fade draws the badge again on every frame, while the page's first load runs. It
// reads the badges itself, so a new badge draws the badge alone and not the tab root around it.
function TabBadge({ index }: { index: number }): ReactElement | null {
  const value = useSyncExternalStore(subscribeBadges, badgeSnapshot)[index];
  const { colors, fonts } = useTheme();
  if (value === undefined) return null;
  return (
    <Text numberOfLines={1} style={[styles.badge, fonts.regular, { backgroundColor: colors.notification }]}>
      {value}
    </Text>
  );
}

function TabsMain({ route }: { route: RouteProp<ParamListBase> }): ReactElement | null {
  const config = useContext(RootConfigContext);
  if (!config || config.kind !== 'tabs') return null;
  const root: TabRoot = config;
  const look = root.tabsStyle;
  const selectedSize = labelSize(look, 'selectedTabFontSize');
  return (
    <Tabs.Navigator
      initialRouteName={`tab-${root.initialTabIndex ?? 0}`}
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        lazy: false,
        tabBarStyle: { backgroundColor: str(look, 'tabBarBackgroundColor') ?? '#ffffff' },
        tabBarInactiveTintColor: str(look, 'tabBarButtonColor'),
        tabBarActiveTintColor: str(look, 'tabBarSelectedButtonColor'),
      }}
      screenListeners={({ navigation, route: tabRoute }) => ({
        tabPress: () => {
          const state = navigation.getState();
          const index = state.routes.findIndex((entry: { key: string }) => entry.key === tabRoute.key);
          if (state.index === index) {
            emitToTab(index, {
              id: 'bottomTabReselected',
              type: 'ScreenChangedEvent',
              selectedTabIndex: index,
              unselectedTabIndex: index,
            });
          }
        },
      })}
    >
      {root.tabs.map((tab, index) => (
        <Tabs.Screen
          key={`tab-${index}`}
          name={`tab-${index}`}
          options={({ navigation }) => ({
            title: tab.title ?? '',
            tabBarLabel: tab.label,
            tabBarButtonTestID: `tab-${index}`,
            tabBarLabelStyle: {
              fontFamily: str(look, 'tabFontFamily'),
              ...(selectedSize !== undefined ? { fontSize: selectedSize } : {}),
            },
            // The colour tells the selected tab from the others. The toolkit draws the icon twice, for
            // the tab selected and not, and shows one: the badge goes with the one shown.
            tabBarIcon: ({ color, focused }) => (
              <>
                {tab.icon ? (
                  <Image
                    source={tab.icon as ImageSourcePropType}
                    style={[styles.tabIcon, { tintColor: color }]}
                  />
                ) : null}
                {focused === navigation.isFocused() ? <TabBadge index={index} /> : null}
              </>
            ),
          })}
        >
          {() => <TabStack rootRouteKey={route.key} tabIndex={index} screen={tab.screen} />}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

function ModalMain({ route }: { route: RouteProp<ParamListBase> }): ReactElement {
  const params = route.params as ModalParams;
  const theme = useTheme();
  const pages = <PageStackNavigator initialScreen={params.page} initialPropsId={params.propsId} />;
  return (
    <PlaceContext.Provider value={{ layer: 'modal', rootRouteKey: route.key, tabIndex: null }}>
      {params.transparent ? (
        // Its pages would otherwise paint the theme's background over the screen below.
        <ThemeProvider value={{ ...theme, colors: { ...theme.colors, background: 'transparent' } }}>
          {pages}
        </ThemeProvider>
      ) : (
        pages
      )}
    </PlaceContext.Provider>
  );
}

function LightBoxMain({ route }: { route: RouteProp<ParamListBase> }): ReactElement {
  const { page, propsId, style } = route.params as LightBoxParams;
  const blur = style.backgroundBlur && style.backgroundBlur !== 'none';
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: style.backgroundColor ?? 'transparent' },
        // react-native-web passes this through to the browser's backdrop filter.
        blur ? ({ backdropFilter: 'blur(6px)' } as object) : null,
      ]}
    >
      <Pressable
        testID="lightbox-backdrop"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={style.tapBackgroundToDismiss ? () => closeRootRoute(route.key) : undefined}
      />
      <View style={styles.lightBoxContent} pointerEvents="box-none">
        <ScreenHost
          screenId={page}
          propsParams={{ propsId }}
          layer="lightbox"
          rootRouteKey={route.key}
          tabIndex={null}
        />
      </View>
    </View>
  );
}

function modalAnimation(
  params: ModalParams | undefined,
): 'none' | 'fade' | 'slide_from_bottom' | 'slide_from_right' {
  switch (params?.animationType) {
    case 'none':
      return 'none';
    case 'fade':
      return 'fade';
    case 'slide-horizontal':
      return 'slide_from_right';
    default:
      return 'slide_from_bottom';
  }
}

function RunningApp({ config, generation }: { config: RootConfig; generation: number }): ReactElement {
  const lastTab = useRef<number | undefined>(
    config.kind === 'tabs' ? (config.initialTabIndex ?? 0) : undefined,
  );

  const onStateChange = (state: NavigationState | undefined): void => {
    forgetPropsOutside(state);
    const index = selectedTabIndex();
    if (index === undefined || index === lastTab.current) return;
    const previous = lastTab.current;
    lastTab.current = index;
    emitToTab(index, {
      id: 'bottomTabSelected',
      type: 'ScreenChangedEvent',
      selectedTabIndex: index,
      unselectedTabIndex: previous,
    });
  };

  return (
    <RootConfigContext.Provider value={config}>
      <View style={[styles.fill, config.animationType === 'fade' ? styles.fadeIn : null]}>
        <NavigationContainer
          ref={navigationRef}
          documentTitle={{ enabled: false }}
          onReady={() => {
            // Whatever the last root's pages were given goes with them.
            forgetPropsOutside(navigationRef.getRootState());
            runWaitingOperations(generation);
          }}
          onStateChange={onStateChange}
        >
          <RootStack.Navigator screenOptions={{ headerShown: false }}>
            <RootStack.Screen
              name={MAIN}
              component={config.kind === 'single' ? SingleMain : TabsMain}
              options={{ animation: 'none' }}
            />
            <RootStack.Screen
              name={MODAL}
              component={ModalMain}
              options={({ route }) => ({
                presentation: (route.params as ModalParams | undefined)?.transparent
                  ? 'transparentModal'
                  : 'modal',
                animation: modalAnimation(route.params as ModalParams | undefined),
              })}
            />
            <RootStack.Screen
              name={LIGHTBOX}
              component={LightBoxMain}
              options={{ presentation: 'transparentModal', animation: 'fade' }}
            />
          </RootStack.Navigator>
        </NavigationContainer>
      </View>
    </RootConfigContext.Provider>
  );
}

/** Draws whatever root was started last; starting a root replaces the whole tree. */
export function NavigationHost(): ReactElement | null {
  const running = useSyncExternalStore(subscribeRoot, rootSnapshot);
  if (!running) return null;
  return <RunningApp key={running.generation} generation={running.generation} config={running.config} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A root that fades in does so by a CSS animation, which draws nothing again while it runs.
  // react-native-web turns these into a keyframes rule; the phone's style types do not know them.
  fadeIn: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: '250ms',
    animationTimingFunction: 'ease-in-out',
  } as ViewStyle,
  tabIcon: { width: 24, height: 24 },
  // The toolkit's badge at its icon size of 25: three quarters of it high, over the icon's corner.
  badge: {
    position: 'absolute',
    end: -6,
    top: -3,
    height: 18.75,
    minWidth: 18.75,
    lineHeight: 17.75,
    fontSize: 14,
    borderRadius: 9.375,
    paddingHorizontal: 4,
    overflow: 'hidden',
    textAlign: 'center',
    color: 'white',
  },
  lightBoxContent: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'stretch' },
});
