import React from 'react';
import { View } from 'react-native';

import { onDemand, useLaterCode } from '../../../kit';
import { LoadingIndicator } from '../../../widgets';
import type { SessionsScheduleOwnProps } from '../../components/schedule/SessionsSchedule';

/** How long the schedule waits after a failed fetch of its code before it asks again. */
export const SCHEDULE_RETRY_MS = 2000;

// The schedule draws in the zoom view, which brings the animation and gesture libraries: a chunk
// of its own in the web build, so that the sessions list, a landing screen, comes without them.
const schedule = onDemand(() => import('./SessionsScheduleContainer'));

const styles = { loading: { flex: 1, justifyContent: 'center' } } as const;

/**
 * The day's schedule once its code is there (at once when it was fetched before), the loading
 * indicator until then; a failed fetch is tried again every SCHEDULE_RETRY_MS while it is shown.
 */
export function SessionsScheduleSlot(props: SessionsScheduleOwnProps) {
  const code = useLaterCode(schedule, true, true, SCHEDULE_RETRY_MS);
  if (code === null) {
    return (
      <View style={styles.loading} testID="sessionsSchedule.Loading">
        <LoadingIndicator />
      </View>
    );
  }
  return <code.SessionsSchedule {...props} />;
}
