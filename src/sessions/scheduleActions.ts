/*
 * Builds the two plain actions that turn the slice's isScheduleViewScrolling on and off.
 */
import { SessionsConstants as C } from './constants';

export const scheduleViewWillBeginScrolling = () => ({
  type: C.SCHEDULE_VIEW_WILL_BEGIN_SCROLLING,
});
export const scheduleViewDidEndScrolling = () => ({ type: C.SCHEDULE_VIEW_DID_END_SCROLLING });
