export { AddNewClient, Clients, ClientsFullScreen } from './routes';
export { ClientEditor, type ClientEditorProps } from './ClientEditor';
export { ClientsList, type ClientsListProps } from './ClientsList';
export { clientSections, sectionKey, type ClientSection } from './sections';
