export { createPersistor, type Persistor, type PersistorOptions, type PersistStatus } from './persistor';
