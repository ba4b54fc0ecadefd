// On Android the drawer is the navigation library's own, with its gestures and animations.
export {
  createDrawerNavigator as createFeatureDrawerNavigator,
  useDrawerStatus,
} from '@react-navigation/drawer';
export type { DrawerContentComponentProps } from '@react-navigation/drawer';
