import { registerRootComponent } from 'expo';

import { initMixpanel } from './src/analytics';
import { styleDialogs } from './src/platform/alert';
import { App, applyTextDefaults } from './src/shell';
import { persistor } from './src/state';
import { dialogLook } from './src/theme';

// The analytics client exists before anything is registered or drawn.
initMixpanel();
applyTextDefaults();
styleDialogs(dialogLook);
// The saved data is read beside the first draw, not after it: the start-up gate shows nothing until it is in.
void persistor.start();
registerRootComponent(App);
