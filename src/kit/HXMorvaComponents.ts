import { NativeModules } from 'react-native';

/** The kit's native module as the platform registry holds it, or undefined where it is not installed. */
export const HXMorvaComponents: Readonly<Record<string, unknown>> | undefined =
  NativeModules.HXMorvaComponents ?? undefined;
