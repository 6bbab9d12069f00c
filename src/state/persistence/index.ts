export {
  createPersistor,
  type DismissibleNotice,
  type FlushResult,
  type PersistNotices,
  type Persistor,
  type PersistorOptions,
  type PersistStatus,
} from './persistor';
export { whenRecordsLoaded } from './recordsLoaded';
export { persistenceTexts } from './texts';
