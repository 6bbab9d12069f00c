export { App } from './App';
export { applyTextDefaults } from './textDefaults';
export { checkEnv, config } from './config';
