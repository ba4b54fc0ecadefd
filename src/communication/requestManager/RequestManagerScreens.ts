import type React from 'react';

import { lazyScreen } from '../../core';

// Fetched when first drawn, with the widgets they draw with; their stack hands them its props.
export const RequestManagerLocationScreen = lazyScreen(() =>
  import('./standIns').then(
    (standIns) => standIns.RequestManagerLocationScreen as React.ComponentType<object>,
  ),
);
export const RequestManagerAdditionalDetailsScreen = lazyScreen(() =>
  import('./standIns').then(
    (standIns) => standIns.RequestManagerAdditionalDetailsScreen as React.ComponentType<object>,
  ),
);
