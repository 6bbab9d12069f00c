// PouchDB ships no types of its own; the calls sync makes are typed by `SyncDatabase` in types.ts.
declare module 'pouchdb-core' {
  type Plugin = unknown;
  interface PouchConstructor {
    new (name: string, options?: object): unknown;
    plugin(plugin: Plugin): PouchConstructor;
  }
  const PouchDB: PouchConstructor;
  export default PouchDB;
}
declare module 'pouchdb-adapter-http' {
  const plugin: unknown;
  export default plugin;
}
declare module 'pouchdb-adapter-idb' {
  const plugin: unknown;
  export default plugin;
}
declare module 'pouchdb-adapter-memory' {
  const plugin: unknown;
  export default plugin;
}
declare module 'pouchdb-replication' {
  const plugin: unknown;
  export default plugin;
}
