import { createNavigationContainerRef } from '@react-navigation/native';

import { type RootStackParamList } from './routes';

/** The container's handle, through which a tapped notification opens a report. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
