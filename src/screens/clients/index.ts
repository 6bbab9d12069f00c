export { Clients, ClientsFullScreen } from './routes';
export { AddNewClient } from './lazy';
export { ClientsList } from './ClientsList';
