// The root the gesture library needs on phones for the gestures below it.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
