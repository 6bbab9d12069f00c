// The app's root, for the entry file alone.
export { App } from './App';
export { applyTextDefaults } from './textDefaults';
