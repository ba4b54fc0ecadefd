import {
  LOCATIONS_BARCODE_SCAN_ROUTE,
  LOCATIONS_NAVIGATOR_CONFIG,
  LOCATIONS_SELECTED_READ_ONLY_ROUTE,
  LOCATIONS_SELECTED_ROUTE,
  standInNavigator,
} from '../core';

const SCAN_TITLE_KEY = 'locationSearchByBarCodeScanTitle';

/**
 * The drawer's entry of this feature; its screens join this stack as they are built. Push
 * messages already open a location's check screens by name, so those stand in now; the barcode
 * search stands in as a scanning panel that shows the last code read.
 */
export const LocationsNavigator = standInNavigator(
  LOCATIONS_NAVIGATOR_CONFIG,
  {
    [LOCATIONS_SELECTED_ROUTE]: 'locationsTitle',
    [LOCATIONS_SELECTED_READ_ONLY_ROUTE]: 'locationsTitle',
  },
  true,
  {
    barcodeScanScreens: { [LOCATIONS_BARCODE_SCAN_ROUTE]: SCAN_TITLE_KEY },
    firstScreenLinks: { [LOCATIONS_BARCODE_SCAN_ROUTE]: SCAN_TITLE_KEY },
    offlineIndicators: true,
  },
);
