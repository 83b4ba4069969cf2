/*
 * Gives components the react-redux hooks typed for this store, and the action creators already
 * bound to its dispatch.
 */
import { useMemo } from 'react';
import { bindActionCreators } from 'redux';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { ActionCreators } from './actions';
import type { AppDispatch, AppStore, RootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();

/** The whole index of creators, bound to the store's dispatch. */
export function useActions() {
  const dispatch = useAppDispatch();
  // The bound object stays the same between renders while dispatch does, so it can stand in
  // dependency lists.
  return useMemo(() => bindActionCreators(ActionCreators, dispatch), [dispatch]);
}
