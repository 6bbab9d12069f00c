export { ClientsList } from './ClientsList';
export { AddNewClient } from './lazy';
export { Clients, ClientsFullScreen } from './routes';
