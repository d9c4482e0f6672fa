export { decorative, selectionState } from './hidden';
export { InertWhenHidden } from './InertWhenHidden';
export type { InertWhenHiddenProps } from './InertWhenHidden.types';
