/*
 * Gives the header pictures one place to be imported from, so components and tests compare the
 * same image values.
 */
import hamburger from '../../../assets/images/hamburger.png';
import notification from '../../../assets/images/notification.png';
import notificationNewMessaGes from '../../../assets/images/notificationNewMessaGes.png';

export const hamburgerIcon = hamburger;
export const notificationIcon = notification;
export const notificationNewIcon = notificationNewMessaGes;
