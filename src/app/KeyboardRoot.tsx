// the phone's keyboard covers the window: the controller tracks it for the forms
export { KeyboardProvider as KeyboardRoot } from 'react-native-keyboard-controller';
