import { useEffect, useState } from 'react';

import { getLoadedCameraView, loadCameraView, type CameraViewComponent } from '../../platform';

// The camera package comes in a chunk of its own, fetched with the signed-in code (see the
// module's signedIn.ts); a panel drawn before it has arrived waits for it here.
export function useCameraView(): CameraViewComponent | null {
  const [view, setView] = useState<CameraViewComponent | null>(getLoadedCameraView);
  useEffect(() => {
    if (view !== null) return undefined;
    let live = true;
    loadCameraView().then(
      (loaded) => {
        if (live) setView(() => loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [view]);
  return view;
}
