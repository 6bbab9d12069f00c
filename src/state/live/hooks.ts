import { useSyncExternalStore } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../store';
import { persistor } from './appStore';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** False while a large store's invoices are still being read after the start; screens that count all of them wait. */
export const useRecordsLoaded = () => useSyncExternalStore(persistor.subscribe, persistor.recordsLoaded);

/** The stored Statistics cells while invoices are still being read, so the sums show at once; null once all are read. */
export const useStatsCells = () => useSyncExternalStore(persistor.subscribe, persistor.getStatsCells);
