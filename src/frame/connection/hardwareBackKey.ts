import { BackHandler } from 'react-native';

/** Takes every press of the device's back key until the returned function is called. */
export function holdHardwareBackKey(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
  return () => subscription.remove();
}
