import { business, setBusinessData, type AppDispatch, type Business, type RootState } from '@/state';

/** Writes a step's fields over the profile as it is at that moment, keeping every other field. */
export const storeBusiness = (change: Partial<Business>) => (dispatch: AppDispatch, getState: () => RootState) => {
  dispatch(setBusinessData({ ...business(getState()).businessData, ...change }));
};
