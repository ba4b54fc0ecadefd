// On Android a stack screen's header is the navigation library's own, which follows its
// transitions.
export { Header as StackHeader } from '@react-navigation/stack';
