import { registerRootComponent } from 'expo';

import { AppContainer } from './src/app/AppContainer';

registerRootComponent(AppContainer);
