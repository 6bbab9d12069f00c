export {
  createPersistor,
  type DismissibleNotice,
  type FlushResult,
  type PersistNotices,
  type Persistor,
  type PersistorOptions,
  type PersistStatus,
} from './persistor';
export { persistenceTexts } from './texts';
export { whenRecordsLoaded } from './recordsLoaded';
