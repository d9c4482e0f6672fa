import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import { AppContainer } from './src/core/startup/AppContainer';

registerRootComponent(AppContainer);
