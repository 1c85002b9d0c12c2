// The store's hooks typed with the app's state and dispatch, for screens and their hooks.
import type { Store } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, AppState } from './store';

export const useAppSelector = useSelector.withTypes<AppState>();

// The middleware lets the store take request and function actions, which react-redux's own
// dispatch type does not know of.
export const useAppDispatch = useDispatch as unknown as () => AppDispatch;

export const useAppStore = useStore.withTypes<Store<AppState>>();
