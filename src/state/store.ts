import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';

import { businessSlice } from './slices/business';
import { clientRecords, clientSlice, clientState } from './slices/client';
import { generalSlice } from './slices/general';
import { invoiceRecords, invoicesSlice, invoicesState } from './slices/invoices';
import { RecordList } from './slices/recordList';
import { temporarySlice } from './slices/temporary';

const rootReducer = combineReducers({
  general: generalSlice.reducer,
  temporary: temporarySlice.reducer,
  business: businessSlice.reducer,
  invoices: invoicesSlice.reducer,
  client: clientSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** The slices that are written to storage; `temporary` lives for one run only. */
export type SavedState = Omit<RootState, 'temporary'>;

export const HYDRATE = 'persist/hydrate';

export type HydrateAction = { type: typeof HYDRATE; payload: Partial<SavedState> };

export const hydrate = (payload: Partial<SavedState>): HydrateAction => ({ type: HYDRATE, payload });

/** The state with its lists put behind paged lists (a list given as a plain array is read once). */
function withLists(base: RootState, given: Partial<RootState>): RootState {
  const { invoices, client, ...rest } = given;
  return {
    ...base,
    ...rest,
    invoices: invoices ? invoicesState(RecordList.of(invoices.invoicesData, invoiceRecords(base.invoices).version + 1)) : base.invoices,
    client: client ? clientState(RecordList.of(client.clients, clientRecords(base.client).version + 1)) : base.client,
  };
}

function reducer(state: RootState | undefined, action: { type: string; payload?: unknown }): RootState {
  if (action.type === HYDRATE) {
    const base = rootReducer(state, { type: '@@init' });
    return { ...withLists(base, action.payload as Partial<SavedState>), temporary: base.temporary };
  }
  return rootReducer(state, action);
}

export function makeStore(preloaded?: Partial<RootState>, extra: Middleware[] = []) {
  return configureStore({
    reducer,
    preloadedState: preloaded ? withLists(rootReducer(undefined, { type: '@@init' }), preloaded) : undefined,
    // Records are large plain values; the dev-only checks would walk 10,000 invoices per action.
    // The extra middleware is typed as adding nothing to dispatch, so the thunk typing stays.
    middleware: (getDefault) => {
      const defaults = getDefault({ serializableCheck: false, immutableCheck: false });
      return defaults.prepend(...(extra as Middleware<object, RootState>[])) as unknown as typeof defaults;
    },
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const general = (state: RootState) => state.general;
export const temporary = (state: RootState) => state.temporary;
export const business = (state: RootState) => state.business;
export const invoices = (state: RootState) => state.invoices;
export const client = (state: RootState) => state.client;
