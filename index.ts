import { registerRootComponent } from 'expo';

import { AppContainer } from './src/app/AppContainer';
import { evaluateChunksInSlices } from './src/app/chunkSlices';

evaluateChunksInSlices();
registerRootComponent(AppContainer);
