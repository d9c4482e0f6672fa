// drawn edge to edge, the window no longer shrinks for the keyboard: the controller tracks it for
// the forms' scroll views. Mounted with the forms, it keeps Reanimated out of the start.
export { KeyboardProvider as FormKeyboardProvider } from 'react-native-keyboard-controller';
