// Loaded on first use, like the camera itself, which sets up its device module on import.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const camera = () => (require('expo-camera') as typeof import('expo-camera')).Camera;

/** Asks the user when they have not answered yet; true when the camera may be used. */
export async function requestCameraPermission(): Promise<boolean> {
  return (await camera().requestCameraPermissionsAsync()).granted === true;
}

/** Reads the current answer without asking. */
export async function readCameraPermission(): Promise<boolean> {
  return (await camera().getCameraPermissionsAsync()).granted === true;
}
