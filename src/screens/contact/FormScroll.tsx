// edge to edge on Android, the window no longer shrinks for the keyboard: the controller scrolls
// the focused field above it, and lets the page's end be scrolled above it too
export { KeyboardAwareScrollView as FormScroll } from 'react-native-keyboard-controller';
