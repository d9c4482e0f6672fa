import { fontSources } from '../ui/theme/fontSources';

/**
 * The fonts of the start-up step, and those loaded after it without holding anything. On the
 * phone they are files of the app: all nine load in the step.
 */
export const startupFonts = { first: fontSources, later: {} as Partial<typeof fontSources> };
