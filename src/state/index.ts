// The records keep their old entry point here too.
export {
  initialBusiness,
  emptyClientObject,
  blankService,
  templateColorList,
  dummyPdfData,
  type Business,
  type Client,
  type InvoiceCurrency,
  type Service,
  type Invoice,
  type TemplateColor,
} from '@/domain';
export { makeStore, hydrate, general, temporary, business, invoices, client, type RootState, type SavedState, type AppStore, type AppDispatch } from './store';
export { setOnboardingStatus, setInvoiceSeries, setCreditNoteSeries, setHomeSort, type HomeSort } from './slices/general';
export { setTempClient, setWaitingResponse } from './slices/temporary';
export { setBusinessData, storeBusiness } from './slices/business';
export { saveNewInvoice, saveInvoiceChanges, saveSharedInvoice, saveClient, issueCreditNote, nextCreditNoteNumber, creditNoteNumbered } from './actions';
export { savedDataRestored, type RestoredData } from './slices/savedDataRestored';
export { setInvoicesData, addInvoice, deleteInvoice, updateInvoice } from './slices/invoices';
export { setClientsData, addClient, updateClient, deleteClient } from './slices/client';
export { store, persistor } from './live/appStore';
export { persistenceTexts, whenRecordsLoaded, type Persistor, type PersistStatus, type PersistNotices, type DismissibleNotice } from './persistence';
export { useAppDispatch, useAppSelector, useRecordsLoaded, useStatsCells } from './live/hooks';
export { sync, startSync, useSyncStatus, useSyncConflicts, useSyncKept, useInvoiceSyncFlags, type SyncFlag } from './live/sync';
export { syncTexts, statusText, numbersUsedTwice, type SyncForm, type SyncStatus, type FormProblem } from './sync/settings';
export type { Conflict as SyncConflict, Version as SyncVersion } from './sync/engine';
export type { ConnectResult } from './sync/session';
