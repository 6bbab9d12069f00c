import { registerRootComponent } from 'expo';

import { initMixpanel } from './src/analytics';
import { styleDialogs } from './src/platform/alert';
import { App, applyTextDefaults } from './src/shell';
import { dialogLook } from './src/theme';

// The analytics client exists before anything is registered or drawn.
initMixpanel();
applyTextDefaults();
styleDialogs(dialogLook);
registerRootComponent(App);
