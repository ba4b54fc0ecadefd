// The camera package is fetched when first needed: it sets up its device module on import, and
// the start-up script has no room for it.
const camera = async () => (await import('expo-camera')).Camera;

/** Asks the user when they have not answered yet; true when the camera may be used. */
export async function requestCameraPermission(): Promise<boolean> {
  return (await (await camera()).requestCameraPermissionsAsync()).granted === true;
}

/** Reads the current answer without asking. */
export async function readCameraPermission(): Promise<boolean> {
  return (await (await camera()).getCameraPermissionsAsync()).granted === true;
}

export type CameraViewComponent = typeof import('expo-camera').CameraView;

let cameraView: CameraViewComponent | null = null;

/** The camera preview, once fetched; null until then. */
export function getLoadedCameraView(): CameraViewComponent | null {
  return cameraView;
}

/** Fetches the camera preview component (once). */
export async function loadCameraView(): Promise<CameraViewComponent> {
  cameraView ??= (await import('expo-camera')).CameraView;
  return cameraView;
}
