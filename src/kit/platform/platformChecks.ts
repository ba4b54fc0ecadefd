import { Platform } from 'react-native';

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

export function isiOS(): boolean {
  return Platform.OS === 'ios';
}
