// On a device the gesture handlers need a root that holds the screens as well as the bubbles: a
// root laid over the screens alone would take their touches.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
