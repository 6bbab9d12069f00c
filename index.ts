import { registerRootComponent } from 'expo';

import { initMixpanel } from './src/analytics';
import { applyTextDefaults } from './src/app';
import { App } from './src/app/App';

// The analytics client exists before anything is registered or drawn.
initMixpanel();
applyTextDefaults();
registerRootComponent(App);
