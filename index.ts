import { registerRootComponent } from 'expo';

import { initMixpanel } from './src/analytics';
import { App, applyTextDefaults } from './src/shell';

// The analytics client exists before anything is registered or drawn.
initMixpanel();
applyTextDefaults();
registerRootComponent(App);
