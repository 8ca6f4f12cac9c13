// The store's hooks with the app's types. Type-only imports: a screen that reads the state does
// not pull the registry (or any slice's reducer) into its chunk.
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from './rootState';
import type { AppStore } from './storeCore';
import type { Dispatch } from './slice';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<Dispatch>();
export const useAppStore = useStore.withTypes<AppStore>();
