export { createWidgetTestStore } from './createWidgetTestStore';
