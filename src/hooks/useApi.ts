import { useMemo } from 'react';

import type { ApiServiceType } from '../services/api';
import type { AppThunk } from '../store/actions/runOperation';
import { useAppDispatch } from '../store/hooks';

// The store's thunks get the API as their extra argument; a thunk that hands it back gives
// screens the same API, so tests swap it in one place.
const takeApi = ((_dispatch: unknown, _getState: unknown, api: ApiServiceType) =>
  api) as unknown as AppThunk;

/** The API service the store was created with. */
export function useApi(): ApiServiceType {
  const dispatch = useAppDispatch();
  return useMemo(() => dispatch(takeApi) as unknown as ApiServiceType, [dispatch]);
}
