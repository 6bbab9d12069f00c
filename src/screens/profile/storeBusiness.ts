import { business, setBusinessData, type AppDispatch, type RootState } from '@/state';
import type { Business } from '@/domain';

/**
 * Writes some fields over the profile as it is at that moment, keeping every other field, so
 * quick successive changes (or a change that lands after a slow pick) never undo each other.
 */
export const storeBusiness = (change: Partial<Business>) => (dispatch: AppDispatch, getState: () => RootState) => {
  dispatch(setBusinessData({ ...business(getState()).businessData, ...change }));
};
