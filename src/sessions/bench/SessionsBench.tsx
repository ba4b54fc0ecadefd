import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { lightThemeColors } from '../../theme';
import { SessionsList } from '../components/SessionsList/SessionsList';
import { SessionsSchedule } from '../components/schedule/SessionsSchedule';
import { getCurrentTimeLinePositions } from '../scheduleSelectors';
import { dayScheduleProps } from '../testing/scheduleFixtures';
import type { Session } from '../types';
import {
  BENCH_RESULT_KEY,
  inTurns,
  listenToCommits,
  median,
  nextFrame,
  pageFontsSettled,
  pause,
  publish,
  timeUntilDrawn,
} from '../../core/bench';
import { benchRenderCounts } from './renderCounts';

const SESSIONS = 300;
const SCREENS = 20;
const RUNS = 7;
// Untimed turns of both sides first: the code both share is still being compiled for the first
// few drawings of either.
const WARM_UPS = 5;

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
        <Text key={session.sessionId} testID={`${PLAIN_ROW}${session.sessionId}`}>
          {session.filmTitle}
        </Text>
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
          testID={`${PLAIN_BOX}${session.sessionId}`}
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

// What each drawing shows, found by the names its elements carry in the page.
const LIST_ROW = 'sessionsListRow';
const SCHEDULE_BLOCK = 'sessionScheduleRowItem';
const PLAIN_ROW = 'plainRow';
const PLAIN_BOX = 'plainBox';

/** The elements of that kind committed now (a block's capacity bar carries its name too). */
const elementsOf = (kind: string) =>
  document.querySelectorAll<HTMLElement>(`[data-testid^="${kind}"]:not([data-testid*="."])`);
/** The sessions whose things of that kind are committed now. */
const drawnIds = (kind: string) =>
  [...elementsOf(kind)].map((element) => element.dataset.testid!.slice(kind.length));

/** The app, or the sessions bench page when the address asks for it. */
export function benchRoot(App: React.ComponentType): React.ComponentType {
  const wanted = typeof location !== 'undefined' && location.hash === '#bench-sessions';
  return wanted ? SessionsBench : App;
}

/** The bench page of the sessions screens: each drawing timed, the redraws counted. */
export function SessionsBench() {
  const [drawing, setDrawing] = useState<React.ReactElement | null>(null);

  useEffect(() => {
    const day = benchDay();
    let shown: React.ReactElement | null = null;
    const show = (element: React.ReactElement | null) => {
      shown = element;
      setDrawing(element);
    };
    /**
     * Milliseconds from asking for `element`, as a tap's handler asks (React draws it at once, as
     * it draws a screen a person opened), until the first commit that holds things of `kind`,
     * laid out; with the sessions whose things that commit drew.
     */
    const draw = async (element: React.ReactElement, kind: string) => {
      let ids: string[] = [];
      const ms = await timeUntilDrawn(
        () => show(element),
        () => {
          ids = drawnIds(kind);
          return ids.length > 0;
        },
      );
      return { ms, ids };
    };
    /** An empty page, painted, so that no drawing starts while another's paint is still due. */
    const clear = async () => {
      if (shown !== null) await timeUntilDrawn(() => show(null));
      await nextFrame();
      await nextFrame();
    };
    /** Each side's first draws, timed in turns with the other's (see inTurns). */
    const firstDraws = async (
      app: () => Promise<{ ms: number; ids: string[] }>,
      plain: () => Promise<{ ms: number; ids: string[] }>,
    ) => {
      const sides = await inTurns([app, plain], { warmUps: WARM_UPS, runs: RUNS, clear });
      return sides.map((drawings) => {
        const { ids } = drawings[drawings.length - 1];
        return { times: drawings.map((drawing) => drawing.ms), ids, drawn: ids.length };
      });
    };
    /** The sessions whose things of `kind` a first drawing of `element` shows. */
    const shownBy = async (element: React.ReactElement, kind: string) => {
      await clear();
      const shownIds = new Set((await draw(element, kind)).ids);
      return day.filter((session) => shownIds.has(session.sessionId));
    };

    publish(BENCH_RESULT_KEY, async () => {
      listenToCommits();
      await pageFontsSettled();
      // The baseline draws the sessions the list's first drawing shows, no more.
      const listed = await shownBy(<List sessions={day} />, LIST_ROW);
      const [list, plainRows] = await firstDraws(
        () => draw(<List sessions={day} />, LIST_ROW),
        () => draw(<PlainRows sessions={listed} />, PLAIN_ROW),
      );
      await clear();
      await draw(<List sessions={day} />, LIST_ROW);
      // A refresh whose answer holds the same sessions, as new records.
      benchRenderCounts.listRows = 0;
      const listRefreshMs = await timeUntilDrawn(() =>
        show(<List sessions={day.map((s) => ({ ...s }))} />),
      );
      const listRowsRedrawnOnRefresh = benchRenderCounts.listRows;

      // The baseline draws a box for each block the schedule's first drawing shows, no more.
      const scheduled = await shownBy(<Schedule sessions={day} />, SCHEDULE_BLOCK);
      const [schedule, plainBoxes] = await firstDraws(
        () => draw(<Schedule sessions={day} />, SCHEDULE_BLOCK),
        () => draw(<PlainBoxes sessions={scheduled} />, PLAIN_BOX),
      );
      await clear();
      await draw(<Schedule sessions={day} />, SCHEDULE_BLOCK);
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
      const scheduleReloadMs = await timeUntilDrawn(() => show(<Schedule sessions={reloaded} />));
      const scheduleBlocksRedrawnOnReload = benchRenderCounts.scheduleBlocks;
      await clear();
      return {
        listFirstDrawMs: median(list.times),
        plainRowsFirstDrawMs: median(plainRows.times),
        listFirstDraws: list.times,
        plainRowsFirstDraws: plainRows.times,
        listRowsDrawn: list.drawn,
        plainRowsDrawn: plainRows.drawn,
        listRefreshMs,
        listRowsRedrawnOnRefresh,
        scheduleFirstDrawMs: median(schedule.times),
        plainBoxesFirstDrawMs: median(plainBoxes.times),
        scheduleFirstDraws: schedule.times,
        plainBoxesFirstDraws: plainBoxes.times,
        scheduleBlocksDrawn: schedule.drawn,
        plainBoxesDrawn: plainBoxes.drawn,
        scheduleReloadMs,
        scheduleBlocksRedrawnOnReload,
        scheduleBlocksChanged: SESSIONS / 10,
        sessions: SESSIONS,
        screens: SCREENS,
        currentTimePosition: getCurrentTimeLinePositions(DAY_START, 540).currentTimePosition,
      };
    });
  }, []);

  return (
    <View style={{ flex: 1 }} testID="sessionsBench">
      {drawing}
    </View>
  );
}
