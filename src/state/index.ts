// The records keep their old entry point here too.
export { creditNoteNumbered, issueCreditNote, nextCreditNoteNumber, saveClient, saveInvoiceChanges, saveNewInvoice, saveSharedInvoice } from './actions';
export { persistor, store } from './live/appStore';
export { useAppDispatch, useAppSelector, useRecordsLoaded, useStatsCells } from './live/hooks';
export { startSync, sync, type SyncFlag, useInvoiceSyncFlags, useSyncConflicts, useSyncKept, useSyncStatus } from './live/sync';
export { type DismissibleNotice, persistenceTexts, type PersistNotices, type Persistor, type PersistStatus, whenRecordsLoaded } from './persistence';
export { setBusinessData, storeBusiness } from './slices/business';
export { addClient, deleteClient, setClientsData, updateClient } from './slices/client';
export { type HomeSort, setCreditNoteSeries, setHomeSort, setInvoiceSeries, setOnboardingStatus } from './slices/general';
export { addInvoice, deleteInvoice, setInvoicesData, updateInvoice } from './slices/invoices';
export { type RestoredData, savedDataRestored } from './slices/savedDataRestored';
export { setTempClient, setWaitingResponse } from './slices/temporary';
export { type AppDispatch, type AppStore, business, client, general, hydrate, invoices, makeStore, type RootState, type SavedState, temporary } from './store';
export type { Conflict as SyncConflict, Version as SyncVersion } from './sync/engine';
export type { ConnectResult } from './sync/session';
export { type FormProblem, numbersUsedTwice, statusText, type SyncForm, type SyncStatus, syncTexts } from './sync/settings';
export {
  blankService,
  type Business,
  type Client,
  dummyPdfData,
  emptyClientObject,
  initialBusiness,
  type Invoice,
  type InvoiceCurrency,
  type Service,
  type TemplateColor,
  templateColorList,
} from '@/domain';
