import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, AppStore, StoreState } from './store';

export const useAppSelector = useSelector.withTypes<StoreState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** The store itself, for work that reads the state when it runs rather than subscribing to it. */
export const useAppStore = useStore.withTypes<AppStore>();
