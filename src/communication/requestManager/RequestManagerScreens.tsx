import { createFeatureStandInScreen } from '../../widgets';

// Stand-ins until manager requests are built: each names its step.
export const RequestManagerLocationScreen = createFeatureStandInScreen(
  'requestManagerLocationTitle',
);
export const RequestManagerAdditionalDetailsScreen = createFeatureStandInScreen(
  'requestManagerAdditionalDetailsTitle',
);
