import { registerRootComponent } from 'expo';

import { App, applyTextDefaults } from './src/app';

applyTextDefaults();
registerRootComponent(App);
