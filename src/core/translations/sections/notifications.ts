import { text, type SectionLookups } from '../textLookup';

/** The notifications inbox and help-request notices. */
export const notificationsLookups = {
  noNotificationsFound: text('No Notifications Found', 'notificationsNoNotificationsFound'),
  requests: text('Requests', 'notificationsRequests'),
  today: text('Today', 'notificationsToday'),
  updates: text('Updates', 'notificationsUpdates'),
  yesterday: text('Yesterday', 'notificationsYesterday'),
  requestAlreadyCompleted: text(
    'Someone has already completed this request.',
    'notificationsRequestAlreadyCompleted',
  ),
  yourRequestHasBeenSent: text(
    'Your request has been sent.',
    'notificationsYourRequestHasBeenSent',
  ),
  userNotAuthorisedToPerformAction: text('You are not authorised to perform this action'),
  requestHelpTitle: text('Help is on the way!'),
  requestHelpBody: text(
    'Help is on the way! %1, one of our team members, is coming to assist you.',
  ),
  requestHelpBodyNoName: text(
    'Help is on the way! One of our team members is coming to assist you.',
  ),
  urgentNotificationPrefix: text('URGENT: %1'),
} satisfies SectionLookups;
