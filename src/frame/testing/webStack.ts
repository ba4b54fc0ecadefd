// The browser's own stack navigator, for tests elsewhere that draw screens the way a browser does.
// Its own file: the testing index must not load browser-only views into every test that uses it.
export { createFrameStackNavigator as createWebFrameStackNavigator } from '../navigation/frameStack.web';
