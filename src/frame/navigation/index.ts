export {
  BACK_DISABLED_PARAM,
  HANDLE_BACK_PARAM,
  MODAL_NAVIGATION_PARAM,
  NAVIGATION_BUTTON_WIDTH,
  NAVIGATION_HEADER_HEIGHT,
  SET_NAVIGATION_STACK,
  testIds,
} from './constants';
export { NavigationHeader } from './NavigationHeader';
export { NavigationBack } from './NavigationBack';
export type { NavigationBackProps } from './NavigationBack';
export { ScreenWithBackHandler } from './ScreenWithBackHandler';
export type { ScreenWithBackHandlerProps } from './ScreenWithBackHandler';
export { createBackHandlerNavigationOptions } from './createBackHandlerNavigationOptions';
export { HeaderKebabMenu } from './HeaderKebabMenu';
export type { HeaderKebabMenuProps } from './HeaderKebabMenu';
export { WorkstationHeaderKebabMenu } from './WorkstationHeaderKebabMenu';
export type { WorkstationHeaderKebabMenuProps } from './WorkstationHeaderKebabMenu';
export { NavigationIcon } from './NavigationIcon';
export type { NavigationIconName, NavigationIconProps } from './NavigationIcon';
export { createFrameStackNavigator } from './frameStack';
export { StackHeader } from './stackHeader';
export { navigationReducer, setNavigationStack } from './reducer';
export {
  createNavigationStackScreenOptions,
  NavigationHeaderBar,
  NavigationHeaderTitle,
} from './stackOptions';
export type { NavigationHeaderBarProps, NavigationHeaderTitleProps } from './stackOptions';
