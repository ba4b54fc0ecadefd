import { standInScreen } from '../../core';

// Stand-ins until manager requests are built: each names its step.
export const RequestManagerLocationScreen = standInScreen('requestManagerLocationTitle');
export const RequestManagerAdditionalDetailsScreen = standInScreen(
  'requestManagerAdditionalDetailsTitle',
);
