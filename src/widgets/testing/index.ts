export { createWidgetTestStore } from './createWidgetTestStore';
export { createConnectedWidgetStore } from './createConnectedWidgetStore';
