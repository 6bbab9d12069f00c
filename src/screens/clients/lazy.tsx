// Phones have one bundle: the screen is there from the start.
export { AddNewClient } from './AddNewClient';
