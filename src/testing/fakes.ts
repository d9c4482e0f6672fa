import { type AppNavigation } from '../core/navigation/useAppNavigation';

/** What `renderScreen` installs for one test: read by the jest set-up's stand-in. */
export const installed: { navigation: AppNavigation | null } = { navigation: null };
