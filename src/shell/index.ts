// The app's root, for the entry file alone.
export { applyTextDefaults } from './textDefaults';
export { App } from './App';
