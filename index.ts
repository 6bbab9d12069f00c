import { registerRootComponent } from 'expo';

import { initMixpanel } from './src/analytics';
import { applyTextDefaults } from './src/shell';
import { App } from './src/shell/App';

// The analytics client exists before anything is registered or drawn.
initMixpanel();
applyTextDefaults();
registerRootComponent(App);
