import { buttonText, text, type SectionLookups } from '../textLookup';

/** The push-to-talk walkie-talkie. */
export const walkieTalkieLookups = {
  permissionDenied: text("Can't start broadcasting, microphone permission was denied"),
  broadcasting: text('Broadcasting...'),
  startBroadcast: text('Start a broadcast'),
  broadcastFrom: text('Broadcast from %1 %2'),
  tapAgainToEnd: text('Tap again to end'),
  onePersonOnline: text('1 person online'),
  numberOfPeopleOnline: text('%1 people online'),
  nudgeAll: buttonText('Nudge All'),
  nudge: buttonText('Nudge'),
  listenerName: text('%1 %2'),
  listenerWithDeviceName: text('%1 %2 (%3)'),
  offlineMessage: text("You're offline.%1Reconnect to send or receive broadcasts."),
} satisfies SectionLookups;
