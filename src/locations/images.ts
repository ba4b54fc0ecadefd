import backAndroid from '../../assets/images/back_button_android.png';
import backIos from '../../assets/images/back_button_ios.png';
import badCheck from '../../assets/images/bad_check.png';
import calendar from '../../assets/images/icEventBlack.png';
import check from '../../assets/images/check.png';
import chevron from '../../assets/images/chevron.png';
import clock from '../../assets/images/clock-2.png';
import close from '../../assets/images/close.png';
import completed from '../../assets/images/completed.png';
import cross from '../../assets/images/cross.png';
import group from '../../assets/images/group.png';
import kebabMenu from '../../assets/images/kebab_menu.png';
import plus from '../../assets/images/plus.png';
import rectangle from '../../assets/images/rectangle.png';
import scanning from '../../assets/images/scanning.png';
import search from '../../assets/images/search.png';
import swipeRight from '../../assets/images/swipe-right.png';
import sync from '../../assets/images/sync.png';
import thumbtack from '../../assets/images/thumbtack.png';
import timeToSession from '../../assets/images/time_to_session_icon.png';

/** The locations area's pictures, white on transparent, tinted where they are drawn. */
export const locationImages = {
  backAndroid,
  backIos,
  badCheck,
  calendar,
  check,
  chevron,
  clock,
  close,
  completed,
  cross,
  group,
  kebabMenu,
  plus,
  rectangle,
  scanning,
  search,
  swipeRight,
  sync,
  thumbtack,
  timeToSession,
};
