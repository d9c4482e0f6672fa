import { ScrollView, type ScrollViewProps } from 'react-native';

type FormScrollProps = ScrollViewProps & {
  /** Room kept between the focused field and the phone's keyboard; the browser needs none. */
  bottomOffset?: number;
};

/**
 * The browser moves the page for its own keyboard, and the root has no keyboard controller there:
 * the controller's scroll view would throw without it.
 */
export function FormScroll({ bottomOffset, ...props }: FormScrollProps) {
  void bottomOffset;
  return <ScrollView {...props} />;
}
