// The framework floor of start-up: the libraries the app starts with, wired as the app wires them
// (a store restored from localStorage before the first draw, a navigation container whose stack holds
// a tab root), drawing one page. Nothing of the app itself is imported.
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { StyleSheet, Text, View } from 'react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { combineReducers, configureStore, Tuple, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { Provider, useSelector } from 'react-redux';
import promiseMiddleware from 'redux-promise-middleware';
import { thunk } from 'redux-thunk';
import { persistReducer, persistStore } from 'redux-persist';
import axios from 'axios';

// Built as the app builds its client; the floor sends nothing.
export const http = axios.create({ timeout: 30_000 });

interface FloorState {
  title: string;
}

function floorReducer(state: FloorState = { title: 'Floor page' }, _action: UnknownAction): FloorState {
  return state;
}

const storage = {
  getItem: async (key: string) => window.localStorage.getItem(key),
  setItem: async (key: string, value: string) => window.localStorage.setItem(key, value),
  removeItem: async (key: string) => window.localStorage.removeItem(key),
};

const store = configureStore({
  reducer: persistReducer(
    { key: 'root', keyPrefix: '', storage, whitelist: ['FloorReducer'], timeout: 0 },
    combineReducers({ FloorReducer: floorReducer }),
  ) as Reducer,
  middleware: () => new Tuple(promiseMiddleware, thunk),
  devTools: false,
});

function FloorPage(): ReactElement {
  const title = useSelector((state: { FloorReducer: FloorState }) => state.FloorReducer.title);
  return (
    <View testID="floor-page" style={styles.page}>
      <Text>{title}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator<ParamListBase>();
const Tabs = createBottomTabNavigator<ParamListBase>();

function TabRoot(): ReactElement {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="page" component={FloorPage} />
    </Tabs.Navigator>
  );
}

function Floor(): ReactElement {
  return (
    <Provider store={store}>
      <NavigationContainer documentTitle={{ enabled: false }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="main" component={TabRoot} options={{ animation: 'none' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });

persistStore(store, null, () => {
  const rootTag = document.getElementById('root');
  if (rootTag) createRoot(rootTag).render(<Floor />);
});
