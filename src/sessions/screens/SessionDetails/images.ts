/*
 * Gathers the bundled images of the session details under one object, so components share a single
 * import.
 */
import backButtonAndroid from '../../../../assets/images/back_button_android.png';
import backButtonIos from '../../../../assets/images/back_button_ios.png';
import timeToSessionIcon from '../../../../assets/images/time_to_session_icon.png';

export const sessionDetailsImages = { backButtonAndroid, backButtonIos, timeToSessionIcon };
