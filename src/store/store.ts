import { configureStore } from '@reduxjs/toolkit';

import { ApiService } from '../services/api';
import type { ApiServiceType } from '../services/api';
import { rootReducer } from './reducers';

/** The one store of the run; thunks receive the API as their extra argument. */
export function createAppStore(api: ApiServiceType = ApiService) {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: api },
        // Route callbacks and answers are not always plain data; the store is not persisted.
        serializableCheck: false,
        immutableCheck: false,
      }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type { RootState } from './reducers';
