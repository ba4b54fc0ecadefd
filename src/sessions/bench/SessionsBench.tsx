import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { lightThemeColors } from '../../theme';
import { SessionsList } from '../components/SessionsList/SessionsList';
import { SessionsSchedule } from '../components/schedule/SessionsSchedule';
import { getCurrentTimeLinePositions } from '../scheduleSelectors';
import { dayScheduleProps } from '../testing/scheduleFixtures';
import type { Session } from '../types';
import { BENCH_RESULT_KEY, nextFrame, pageFontsSettled, pause } from '../../core/bench';
import { benchRenderCounts } from './renderCounts';

const SESSIONS = 300;
const SCREENS = 20;
const RUNS = 7;

const DAY_START = new Date();
DAY_START.setHours(6, 0, 0, 0);

function benchDay(): Session[] {
  const midnight = new Date(DAY_START);
  midnight.setHours(0, 0, 0, 0);
  const at = (minutes: number) => new Date(midnight.getTime() + minutes * 60_000).toISOString();
  return Array.from({ length: SESSIONS }, (_, n) => {
    const screen = n % SCREENS;
    const start = 600 + Math.floor(n / SCREENS) * 55;
    const end = start + 50;
    return {
      sessionId: `bench-${n}`,
      screenId: `S${screen}`,
      screenName: `Screen ${screen + 1}`,
      screenNumber: screen + 1,
      filmId: `F${n % 11}`,
      filmTitle: `Film ${n % 11}`,
      filmRating: '12A',
      attributes: n % 3 === 0 ? ['3D', 'Atmos'] : [],
      seatsAllocation: 1,
      seatsSold: n % 90,
      seatCapacity: 120,
      startDate: at(start + 24 * 60),
      endDate: at(end + 24 * 60),
      startTime: start,
      endTime: end,
      featureStartTime: at(start),
      creditRollStartTime: at(end),
      midpointTime: at(start),
    };
  });
}

const noop = () => {};
const texts = {
  sortedByStartTime: 'Sorted by Start Time',
  sortedByEndTime: 'Sorted by End Time',
} as unknown as React.ComponentProps<typeof SessionsList>['texts'];
const formatTexts = {
  hourChar: 'h',
  minuteChar: 'm',
  dayChar: 'd',
  weekChar: 'w',
  timeSpan: '',
  timeSpanSimple: '',
} as React.ComponentProps<typeof SessionsList>['formatTexts'];

function List({ sessions }: { sessions: readonly Session[] }) {
  return (
    <SessionsList
      showExtraRow={false}
      onRefresh={noop}
      isRefreshing={false}
      onSessionSelected={noop}
      sessions={sessions}
      isSortedByStartTime
      texts={texts}
      formatTexts={formatTexts}
      timeFormat="HH:mm"
      colorTemplate={lightThemeColors}
      appRefreshTrigger={0}
      sortByStartTime={noop}
      sortByEndTime={noop}
    />
  );
}

function Schedule({ sessions }: { sessions: readonly Session[] }) {
  return <SessionsSchedule {...dayScheduleProps(sessions, DAY_START)} />;
}

function PlainRows({ sessions }: { sessions: readonly Session[] }) {
  return (
    <View>
      {sessions.map((session) => (
        <Text key={session.sessionId}>{session.filmTitle}</Text>
      ))}
    </View>
  );
}

function PlainBoxes({ sessions }: { sessions: readonly Session[] }) {
  return (
    <View>
      {sessions.map((session, index) => (
        <View
          key={session.sessionId}
          style={{
            position: 'absolute',
            left: (index % 15) * 60,
            top: Math.floor(index / 15) * 30,
            width: 55,
            height: 25,
            backgroundColor: '#cde',
          }}
        />
      ))}
    </View>
  );
}

type Drawing = React.ReactElement | null;

/** Calls `onDrawn` once the drawing is committed and laid out, before the browser paints. */
function Drawn({ children, onDrawn }: { children: React.ReactNode; onDrawn: () => void }) {
  useLayoutEffect(() => {
    // Reading a size makes the browser finish style and layout now.
    void document.body.getBoundingClientRect();
    onDrawn();
  });
  return <>{children}</>;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** The app, or the sessions bench page when the address asks for it. */
export function benchRoot(App: React.ComponentType): React.ComponentType {
  const wanted = typeof location !== 'undefined' && location.hash === '#bench-sessions';
  return wanted ? SessionsBench : App;
}

/** The bench page of the sessions screens: each drawing timed, the redraws counted. */
export function SessionsBench() {
  const [drawing, setDrawing] = useState<{ element: Drawing; done: () => void }>({
    element: null,
    done: noop,
  });

  useEffect(() => {
    const draw = (element: Drawing) =>
      new Promise<number>((resolve) => {
        const started = performance.now();
        setDrawing({ element, done: () => resolve(performance.now() - started) });
      });
    const clear = () => draw(null);
    const firstDraw = async (make: () => React.ReactElement) => {
      const times: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        await clear();
        times.push(await draw(make()));
      }
      return median(times);
    };

    void (async () => {
      const day = benchDay();
      const results: Record<string, number> = {};
      await pageFontsSettled();
      // In the app, React's own code is long warmed by the screens before these ones. One untimed
      // series of the plain drawings warms it here, so that a baseline's time does not depend on
      // how much React work the drawing timed before it happened to do.
      await firstDraw(() => <PlainRows sessions={day} />);
      await firstDraw(() => <PlainBoxes sessions={day} />);
      results.listFirstDrawMs = await firstDraw(() => <List sessions={day} />);
      // A refresh whose answer holds the same sessions, as new records.
      benchRenderCounts.listRows = 0;
      results.listRefreshMs = await draw(<List sessions={day.map((s) => ({ ...s }))} />);
      results.listRowsRedrawnOnRefresh = benchRenderCounts.listRows;
      results.plainRowsFirstDrawMs = await firstDraw(() => <PlainRows sessions={day} />);

      results.scheduleFirstDrawMs = await firstDraw(() => <Schedule sessions={day} />);
      results.plainBoxesFirstDrawMs = await firstDraw(() => <PlainBoxes sessions={day} />);
      await draw(<Schedule sessions={day} />);
      // The reload starts from a settled screen: the first drawing painted, so that its paint is
      // not counted as the reload's.
      await nextFrame();
      await nextFrame();
      await pause(50);
      // A statistics reload in which every tenth session sold one more seat.
      const reloaded = day.map((s, n) =>
        n % 10 === 0 ? { ...s, seatsSold: (s.seatsSold ?? 0) + 1 } : { ...s },
      );
      benchRenderCounts.scheduleBlocks = 0;
      results.scheduleReloadMs = await draw(<Schedule sessions={reloaded} />);
      results.scheduleBlocksRedrawnOnReload = benchRenderCounts.scheduleBlocks;
      results.scheduleBlocksChanged = SESSIONS / 10;
      results.sessions = SESSIONS;
      results.screens = SCREENS;
      results.currentTimePosition = getCurrentTimeLinePositions(DAY_START, 540).currentTimePosition;
      (globalThis as Record<string, unknown>)[BENCH_RESULT_KEY] = results;
    })();
  }, []);

  return (
    <View style={{ flex: 1 }} testID="sessionsBench">
      <Drawn onDrawn={drawing.done}>{drawing.element}</Drawn>
    </View>
  );
}
