import arrowLeft from '../../../assets/images/arrow_left.png';
import arrowRight from '../../../assets/images/arrow_right.png';
import check from '../../../assets/images/check.png';
import checkLarge from '../../../assets/images/check_large.png';
import clock from '../../../assets/images/clock-2.png';
import cross from '../../../assets/images/cross.png';
import wifiOffline from '../../../assets/images/wifi-offline.png';

/** The widgets' pictures, white on transparent so that each use tints them from its template. */
export const widgetImages = {
  arrowLeft,
  arrowRight,
  check,
  checkLarge,
  clock,
  cross,
  wifiOffline,
};
