import { commonWording } from '../../core/wording/common';

/**
 * Spread on a View or an expo-image `Image` that only decorates: screen readers skip it on
 * Android, iOS and the web alike (expo-image drops `alt=""` on the web, so the image would
 * otherwise be announced as an unnamed picture).
 */
export const decorative = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** Spoken state of a favourite toggle, after its name. */
export function selectionState(selected: boolean): string {
  return selected ? commonWording.selected : commonWording.notSelected;
}

/**
 * `accessibilityValue` of a favourite toggle: TalkBack and VoiceOver read "sélectionné" or "non
 * sélectionné" after its name. The web drops it; browsers read the toggle's aria-checked.
 */
export function selectionValue(selected: boolean): { text: string } {
  return { text: selectionState(selected) };
}

/**
 * Largest system font scale honoured by the texts of fixed-height bars (tab bar, headers, tab
 * strips): past it they stop growing rather than be cut by the bar.
 */
export const BAR_TEXT_MAX_SCALE = 1.5;
