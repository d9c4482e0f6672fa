import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import { AppContainer } from './src/app/AppContainer';

registerRootComponent(AppContainer);
