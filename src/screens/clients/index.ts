export { AddNewClient, Clients, ClientsFullScreen } from './routes';
export { ClientsList } from './ClientsList';
