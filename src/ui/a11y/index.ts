export { BAR_TEXT_MAX_SCALE, decorative, selectionState, selectionValue } from './hidden';
export { InertWhenHidden } from './InertWhenHidden';
export type { InertWhenHiddenProps } from './InertWhenHidden.types';
