import { type CoveredScreenOptions } from './coveredScreens.types';

/** On the phone the stack detaches covered screens natively, which keeps their scrolling. */
export const coveredScreenOptions: CoveredScreenOptions = () => ({});
