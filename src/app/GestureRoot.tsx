// the phone's gestures (carousels, the stack's back swipe) need the handler's root
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
