// On Android the stacks are the navigation library's own, with their transitions and gestures.
export { createStackNavigator as createFrameStackNavigator } from '@react-navigation/stack';
