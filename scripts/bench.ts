// The bench: the app against a bare Expo app of the same versions, built and measured in the same
// run, so figures from two machines or two runs compare through their ratios, not their
// milliseconds. Writes every figure to a JSON file; `--compare <file>` sets an earlier run's
// file beside this one.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { FIRST_SCREEN_TEST_ID } from '../e2e/firstScreen';
import { printApiModelBundleShare } from './benchApiModel';
import { BARE_OUTPUT_DIRS, BARE_TEXT_TEST_ID, buildBareApp } from './bareApp';
import { alternateLoads, scriptBytes, type TargetLoads, THROTTLED } from './bench/firstScreen';
import { measureDeliveryColouring } from './bench/delivery';
import { measureReturningStart } from './bench/returningStart';
import { measureItemSummary } from './bench/itemPreparation';
import { measureInboxGrouping } from './bench/notifications';
import { measureHelpBubbles } from './bench/helpBubbles';
import { measureManagerBubbles } from './bench/managerBubbles';
import { measureHeap } from './bench/heap';
import { measureSeatMap } from './bench/seatMap';
import { measureSeatMapSelectors } from './bench/seatMapSelectors';
import {
  measureStocktakeList,
  measureStocktakeOpen,
  measureStocktakeTotals,
} from './bench/stocktake';
import { measureStocktakeCountScreen } from './bench/stocktakeScreen';
import { measureDashboardModel } from './bench/dashboardModel';
import { measureDashboardCharts } from './bench/dashboardCharts';
import { measureDashboardDrillDown } from './bench/dashboardDrillDown';
import { measureDashboardScreen } from './bench/dashboardScreen';
import { measureSessions } from './bench/sessions';
import { measureSeatMapScreen } from './bench/seatMapScreen';
import { measureReadyOrders } from './bench/readyOrders';
import { measureBookingCard } from './bench/bookingCard';
import { measureItemPicker } from './bench/itemPicker';
import { measureLocationGrouping } from './bench/locations';
import { measureLocationsScreen } from './bench/locationsScreen';
import { bytesOf, filesUnder, median, medianRatioLoad } from './bench/stats';
import { buildGitString, exportApp, OUTPUT_DIRS, ROOT } from './export';

/** One frame at 60 Hz: the limit of every figure that must fit in a frame. */
const FRAME_MS = 16.7;
const ROUNDS = 7;
const THROTTLED_ROUNDS = 5;
/**
 * Rounds of the start-up roads at normal speed set against the bare app's load (the first screen
 * ready for input, the returning device's). Each cold load there moves 15 to 20% either way with
 * what the machine does meanwhile; over 7 rounds the ratio of one export's two sides read anything
 * from 1.12x to 1.70x within one run.
 */
const START_UP_ROUNDS = 21;
/**
 * Shared by three measurements: the seat map drawn in Chromium, the seat-map selectors in Node and
 * the notifications inbox grouping. Changing it moves all three.
 */
const SEAT_MAP_RUNS = 7;
const DASHBOARD_MODEL_RUNS = 15;
const DELIVERY_RUNS = 15;
const LOCATION_RUNS = 15;
const ITEM_SUMMARY_RUNS = 15;
const STOCKTAKE_RUNS = 15;

/** A figure of the app, the bare app's where there is one, and the goal for their ratio. */
interface Figure {
  /**
   * Also the key by which printFigures finds the same figure in an earlier report. Many names
   * carry measured counts such as seats or commits, so a changed count or a reworded name leaves
   * the comparison cell blank.
   */
  name: string;
  /**
   * Chooses how show prints the value: bytes are turned into KB, ms get one decimal, and the rest
   * are counts printed as they are.
   */
  unit: 'bytes' | 'ms' | 'seats' | 'renders' | 'frames' | 'widgets' | 'nodes' | 'listeners';
  /**
   * The measured value in the raw unit, never rounded before it is judged or written to the JSON
   * file.
   */
  app: number;
  /**
   * The baseline. Depending on the figure it is the bare app, a plain copy, sort or drawing of the
   * same data, or the app's own earlier state, as in the heap figures. Null leaves the baseline
   * and ratio cells blank.
   */
  bare: number | null;
  /** The most app/bare (or app/baseline) may reach; null where the figure has no goal. */
  goal: number | null;
  /** For a figure measured against an absolute limit rather than the bare app. */
  limit?: number;
}

/**
 * The shape of the JSON file, both written and read back by --compare. The read is a plain cast
 * with no check, so renaming a field here cuts off the comparison with files already on disk.
 */
interface BenchReport {
  commit: string;
  date: string;
  /**
   * Cold loads per target in a full run; a run with --only writes 0.
   */
  rounds: number;
  figures: Figure[];
}

/**
 * Adds up the raw size of the exported script files, whether Hermes bytecode (.hbc) or plain .js.
 * Only files on disk are read, so this needs no device and no browser, but the Android exports
 * must exist first.
 */
function androidBytes(dir: string): number {
  return bytesOf(filesUnder(join(dir, '_expo', 'static', 'js'), /\.(hbc|js)$/)).raw;
}

/**
 * Turns the two targets' cold loads into figures of size and time. The sizes before the first
 * screen are taken load by load and then reduced to a median, while the totals come once from the
 * export directories, as they do not depend on a load.
 */
function webLoadFigures(app: TargetLoads, bare: TargetLoads): Figure[] {
  // One size per load: the files are those the load recorded as fetched before its first screen,
  // looked up in that target's own export directory. Which scripts count can differ from load to
  // load, hence the medians below.
  const before = (loads: TargetLoads) =>
    loads.loads.map((load) => scriptBytes(loads.target.dir, load.scriptsBeforeFirstScreen));
  const appBefore = before(app);
  const bareBefore = before(bare);
  // The whole of the exported JavaScript, including chunks that no load asked for before the first
  // screen. The gap between this and the figure above is what the app puts off until later.
  const all = (dir: string) => bytesOf(filesUnder(join(dir, '_expo', 'static', 'js'), /\.js$/));
  const appAll = all(app.target.dir);
  const bareAll = all(bare.target.dir);
  // Each key gets a median of its own, so the first paint and the first screen reported may come
  // from different loads.
  const times = (loads: TargetLoads, key: 'firstScreenMs' | 'firstContentfulPaintMs') =>
    median(loads.loads.map((load) => load[key]));
  return [
    {
      name: 'JavaScript before the first screen, gzipped',
      unit: 'bytes',
      app: median(appBefore.map((b) => b.gzip)),
      bare: median(bareBefore.map((b) => b.gzip)),
      goal: 2,
    },
    {
      name: 'JavaScript before the first screen, raw',
      unit: 'bytes',
      app: median(appBefore.map((b) => b.raw)),
      bare: median(bareBefore.map((b) => b.raw)),
      goal: null,
    },
    {
      name: 'all JavaScript, gzipped',
      unit: 'bytes',
      app: appAll.gzip,
      bare: bareAll.gzip,
      goal: null,
    },
    { name: 'all JavaScript, raw', unit: 'bytes', app: appAll.raw, bare: bareAll.raw, goal: null },
    // Printed, never a goal met: the app's first paint is the page's own loading drawing, which
    // the bare app does not have, so the figure says nothing of what the app's script does.
    {
      name: "first contentful paint (the app's: the page's own loading drawing; no goal)",
      unit: 'ms',
      app: times(app, 'firstContentfulPaintMs'),
      bare: times(bare, 'firstContentfulPaintMs'),
      goal: null,
    },
    {
      name: 'first screen visible',
      unit: 'ms',
      app: times(app, 'firstScreenMs'),
      bare: times(bare, 'firstScreenMs'),
      goal: 1.5,
    },
  ];
}

/**
 * The app's first screen ready for input (its field laid out and focused, so a key pressed lands
 * in it) against the bare app's text, each load cold, normal and on a cheap phone's CPU and
 * network (alternating loads within each). Both figures come from the round with the median
 * ratio: a round times both sides one just after the other, so a slow spell of the machine
 * hits both, where medians taken side by side could set one side's slow loads against the
 * other's fast ones.
 */
async function readyForInputFigures(browser: Browser): Promise<Figure[]> {
  const targets = [
    { name: 'app', dir: OUTPUT_DIRS.web, testId: FIRST_SCREEN_TEST_ID, untilFocused: true },
    { name: 'bare', dir: BARE_OUTPUT_DIRS.web, testId: BARE_TEXT_TEST_ID },
  ];
  const figures: Figure[] = [];
  for (const throttled of [false, true]) {
    const [app, bare] = await alternateLoads(
      browser,
      targets,
      throttled ? THROTTLED_ROUNDS : START_UP_ROUNDS,
      throttled,
    );
    const rounds = app.loads.map((load, round) => ({
      app: load.firstScreenMs,
      bare: bare.loads[round].firstScreenMs,
    }));
    const middle = medianRatioLoad(rounds, 'app', 'bare');
    figures.push({
      name: throttled
        ? `first screen ready for input, CPU ${THROTTLED.cpuSlowdown}x slower, 1.6 Mbps, 150 ms`
        : 'first screen ready for input (its field focused)',
      unit: 'ms',
      app: middle.app,
      bare: middle.bare,
      goal: 1.5,
    });
  }
  return figures;
}

/**
 * A returning device's sign-in screen (stored settings and user) until a key typed into its field
 * lands, and its Sign In until the landing takes a tap, against the bare app's load, and Done on a
 * fresh device's settings until the manager's approval shows; each as they are and on a cheap
 * phone's terms.
 */
async function returningStartFigures(browser: Browser): Promise<Figure[]> {
  const start = await measureReturningStart(
    browser,
    { app: OUTPUT_DIRS.web, bare: BARE_OUTPUT_DIRS.web, bareTestId: BARE_TEXT_TEST_ID },
    { normal: START_UP_ROUNDS, throttled: THROTTLED_ROUNDS },
  );
  const slow = `CPU ${THROTTLED.cpuSlowdown}x slower, 1.6 Mbps, 150 ms`;
  return [
    {
      name: 'returning device: sign-in screen, a key typed into its field lands',
      unit: 'ms',
      app: start.signIn.normal.appMs,
      bare: start.signIn.normal.bareMs,
      goal: 2,
    },
    {
      name: `returning device: sign-in screen, a key typed into its field lands, ${slow}`,
      unit: 'ms',
      app: start.signIn.throttled.appMs,
      bare: start.signIn.throttled.bareMs,
      goal: 2,
    },
    {
      name: "returning device: Sign In until the landing screen (the day's sessions) takes a tap (baseline: the bare app's cold load)",
      unit: 'ms',
      app: start.landing.normal.appMs,
      bare: start.landing.normal.bareMs,
      goal: 2,
    },
    {
      name: `returning device: Sign In until the landing screen takes a tap, ${slow}`,
      unit: 'ms',
      app: start.landing.throttled.appMs,
      bare: start.landing.throttled.bareMs,
      goal: 1.5,
    },
    {
      name: "fresh device: Done on the connection settings until the manager's approval shows",
      unit: 'ms',
      app: start.doneToApprovalMs.normal,
      bare: null,
      goal: null,
      limit: 1000,
    },
    {
      name: `fresh device: Done on the connection settings until the manager's approval shows, ${slow}`,
      unit: 'ms',
      app: start.doneToApprovalMs.throttled,
      bare: null,
      goal: null,
      limit: 1000,
    },
  ];
}

/**
 * Counts print unscaled, bytes as KB of 1024 with one decimal (1536 becomes 1.5 KB). The last line
 * takes every other unit for milliseconds, so a unit added to Figure needs a branch above it or it
 * will print as ms.
 */
function show(value: number, unit: Figure['unit']): string {
  if (unit === 'seats') return `${value} seats`;
  if (unit === 'renders') return `${value} renders`;
  if (unit === 'frames') return `${value} frames`;
  if (unit === 'widgets') return `${value} widgets`;
  if (unit === 'nodes') return `${value} nodes`;
  if (unit === 'listeners') return `${value} listeners`;
  return unit === 'bytes' ? `${(value / 1024).toFixed(1)} KB` : `${value.toFixed(1)} ms`;
}

/**
 * A null baseline gives null, which callers show as a blank. A baseline of 0 is still divided by:
 * 3 over 0 prints as Infinityx, and 0 over 0 as NaNx.
 */
function ratioOf(figure: Figure): number | null {
  if (figure.bare !== null) return figure.app / figure.bare;
  return null;
}

/**
 * Judges the exact value and not the printed one. An app value of 16.74 ms prints as 16.7 ms and
 * still fails a limit of 16.7; in the same way a ratio of 2.004 prints as 2.00x and fails a goal
 * of 2.
 */
function verdict(figure: Figure): string {
  const ratio = ratioOf(figure);
  // The limit is looked at first and decides alone, even where a ratio exists. The test is against
  // undefined because 0 is a real limit: the redraw figures use it to say that not one redraw is
  // allowed.
  if (figure.limit !== undefined) return figure.app <= figure.limit ? 'met' : 'NOT MET';
  // With neither a limit nor a goal the cell stays empty, so the figure is printed for information
  // only.
  if (figure.goal === null || ratio === null) return '';
  return ratio <= figure.goal ? 'met' : 'NOT MET';
}

/**
 * Builds the whole table as strings first, since the column widths depend on the longest cell, and
 * prints it afterwards. Passing null for the earlier report leaves the last column and its heading
 * empty.
 */
function printFigures(figures: Figure[], earlier: BenchReport | null): void {
  const rows = figures.map((figure) => {
    const ratio = ratioOf(figure);
    // Follows the same precedence as verdict, limit before goal, so the text shown is the bound
    // the figure was judged by. A limit is printed in the figure's unit, a goal as a multiple such
    // as <= 2x.
    const goal =
      figure.limit !== undefined
        ? `<= ${show(figure.limit, figure.unit)}`
        : figure.goal !== null
          ? `<= ${figure.goal}x`
          : '';
    // Matched by the exact name. A figure the earlier run did not have gives undefined and a blank
    // cell, and a figure only the earlier run had is not printed at all.
    const before = earlier?.figures.find((f) => f.name === figure.name);
    // Ratios are preferred for the comparison because they hold across machines. Where the earlier
    // figure had no baseline, the last cell falls back to its plain app value, which for times is
    // comparable only on the same machine.
    const beforeRatio = before !== undefined ? ratioOf(before) : null;
    return [
      figure.name,
      show(figure.app, figure.unit),
      figure.bare === null ? '' : show(figure.bare, figure.unit),
      ratio === null ? '' : `${ratio.toFixed(2)}x`,
      goal,
      verdict(figure),
      earlier === null
        ? ''
        : beforeRatio === null
          ? before
            ? show(before.app, before.unit)
            : ''
          : `${beforeRatio.toFixed(2)}x`,
    ];
  });
  const header = [
    'figure',
    'app',
    'baseline',
    'ratio',
    'goal',
    '',
    earlier ? `was (${earlier.commit})` : '',
  ];
  const table = [header, ...rows];
  // The header takes part in the widths too. Each row must have exactly as many cells as the
  // header, because the columns are counted from the header and read from the rows by index.
  const widths = header.map((_, column) => Math.max(...table.map((row) => row[column].length)));
  for (const row of table) {
    console.log(
      row
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    );
  }
}

/** The food view's colouring in Node, beside a plain copy of the same seats. */
function deliveryFigures(): Figure[] {
  // One measurement feeds all three rows, and the same plain copy is the baseline of both times.
  // The last row counts seats given a new record though nothing had changed; its limit of 0 means
  // that a single one already reads NOT MET.
  const delivery = measureDeliveryColouring(DELIVERY_RUNS);
  return [
    {
      name: `food view colouring from a ready-order answer, ${delivery.seats} seats (baseline: plain copy)`,
      unit: 'ms',
      app: delivery.colourMs,
      bare: delivery.plainCopyMs,
      goal: null,
      limit: 16.7,
    },
    {
      name: `food view unchanged status refresh, ${delivery.seats} seats (baseline: plain copy)`,
      unit: 'ms',
      app: delivery.unchangedRefreshMs,
      bare: delivery.plainCopyMs,
      goal: null,
      limit: 16.7,
    },
    {
      name: 'seats with a new record after an unchanged status refresh',
      unit: 'seats',
      app: delivery.redrawnSeatsAfterUnchangedRefresh,
      bare: null,
      goal: null,
      limit: 0,
    },
  ];
}

/** The dashboard's widget resolution in Node, beside a plain deep copy of the definitions. */
function dashboardModelFigures(): Figure[] {
  // The time is set beside a plain copy but judged by the frame limit only, as goal is null. The
  // second row is a count, with 0 as its limit: a data reply must leave each resolved widget the
  // record it had.
  const model = measureDashboardModel(DASHBOARD_MODEL_RUNS);
  return [
    {
      name: `dashboard widgets resolved and their sources gathered, ${model.widgets} widgets with two drill-downs (baseline: plain deep copy)`,
      unit: 'ms',
      app: model.resolveMs,
      bare: model.plainCopyMs,
      goal: null,
      limit: 16.7,
    },
    {
      name: 'resolved dashboard widgets with a new record after a data reply',
      unit: 'widgets',
      app: model.changedAfterReply,
      bare: null,
      goal: null,
      limit: 0,
    },
  ];
}

/** The locations list's filtering and grouping in Node, beside a plain copy and sort. */
function locationFigures(): Figure[] {
  // Each of the three rows has its own baseline, a copy and sort or a plain filter, doing the bare
  // minimum of the same job over the same kind of list. The ratios are for reading; the verdict
  // comes from the frame limit.
  const grouping = measureLocationGrouping(LOCATION_RUNS);
  return [
    {
      name: `locations: filtering and grouping ${grouping.locations} locations (baseline: plain copy and sort)`,
      unit: 'ms',
      app: grouping.groupingMs,
      bare: grouping.plainCopyAndSortMs,
      goal: null,
      limit: 16.7,
    },
    {
      name: `locations: the header search over ${grouping.locations} locations, grouped (baseline: plain filter)`,
      unit: 'ms',
      app: grouping.searchMs,
      bare: grouping.plainFilterMs,
      goal: null,
      limit: 16.7,
    },
    {
      name: `locations: the daily inspection's grouping of ${grouping.dailyLocations} locations with a search (baseline: plain filter)`,
      unit: 'ms',
      app: grouping.dailyGroupingMs,
      bare: grouping.dailyPlainFilterMs,
      goal: null,
      limit: 16.7,
    },
  ];
}

/** The locations list's figures: an unchanged 60 s reload, its time and the rows it redrew. */
async function locationsScreenFigures(browser: Browser, build: boolean): Promise<Figure[]> {
  // The build flag is handed on to the measurement, as in the other screen figures: true asks for
  // the bench build to be made first, false measures the one already there.
  const screen = await measureLocationsScreen(browser, build);
  return [
    {
      name: `locations list: an unchanged reload of ${screen.locations} locations until committed and laid out (${screen.rowsDrawn} rows drawn)`,
      unit: 'ms',
      app: screen.reloadMs,
      bare: null,
      goal: null,
      limit: 16.7,
    },
    {
      name: `locations list: rows redrawn by an unchanged reload (${screen.commitsOnReload} commits, ${screen.listsRedrawnOnReload} list redraws)`,
      unit: 'renders',
      app: screen.rowsRedrawnOnReload,
      bare: null,
      goal: null,
      limit: 0,
    },
  ];
}

/** The count screen's number pad: what one key press redraws, and its time until drawn. */
async function stocktakeCountFigures(browser: Browser, build: boolean): Promise<Figure[]> {
  // Redraws of the field itself are expected on a key press, so they appear only in the figure's
  // name. The judged count is of the other parts, where the limit is 0.
  const screen = await measureStocktakeCountScreen(browser, build);
  return [
    {
      name: `stocktake count screen: a number-pad key until its digit is drawn (${screen.commitsPerKey} commits)`,
      unit: 'ms',
      app: screen.keyToDrawnMs,
      bare: null,
      goal: null,
      limit: 16.7,
    },
    {
      name: `stocktake count screen: parts other than the field a key redraws (field ${screen.fieldRedrawsPerKey})`,
      unit: 'renders',
      app: screen.otherRedrawsPerKey,
      bare: null,
      goal: null,
      limit: 0,
    },
  ];
}

/** The manager-request bubbles: what a drag across the page draws. */
async function managerBubblesFigures(browser: Browser, build: boolean): Promise<Figure[]> {
  // The judged value is the bubbles' own redraws during a drag. Moves, distance, commits and
  // overlay draws go into the name, where they show that the drag did move something, so a 0 is
  // not just a drag that never happened.
  const bubbles = await measureManagerBubbles(browser, build);
  return [
    {
      name: `manager-request bubbles: components drawn by a drag of ${bubbles.moves} moves (moved ${bubbles.movedX}, ${bubbles.movedY}; ${bubbles.commitsPerDrag} commits, ${bubbles.overlayRendersPerDrag} overlay draws)`,
      unit: 'renders',
      app: bubbles.bubbleRendersPerDrag,
      bare: null,
      goal: null,
      limit: 0,
    },
  ];
}

/** The help-request bubbles: what their counters' 10 s tick draws, and how soon. */
async function helpBubblesFigures(browser: Browser, build: boolean): Promise<Figure[]> {
  // Counter draws are the purpose of the tick and are only reported in the name. The limit of 0
  // applies to everything else that draws along with them.
  const help = await measureHelpBubbles(browser, build);
  return [
    {
      name: `help-request bubbles: components other than the counters drawn by one 10 s tick (${help.bubbles} bubbles; ${help.counterRendersPerTick} counter draws, ${help.commitsPerTick} commits)`,
      unit: 'renders',
      app: help.otherRendersPerTick,
      bare: null,
      goal: null,
      limit: 0,
    },
    {
      name: `help-request bubbles: one 10 s tick of ${help.bubbles} counters until laid out (baseline: as many plain texts set at once)`,
      unit: 'ms',
      app: help.tickToDrawnMs,
      bare: help.plainTickToDrawnMs,
      goal: null,
      limit: 16.7,
    },
  ];
}

/** The seat map screen's figures: its first draw, one tap, an unchanged refresh. */
async function seatMapScreenFigures(browser: Browser, build: boolean): Promise<Figure[]> {
  const screen = await measureSeatMapScreen(browser, build);
  return [
    {
      name: `seat map screen first draw, ${screen.seats} seats through the store (baseline: plain grid of boxes)`,
      unit: 'ms',
      app: screen.firstDrawMs,
      bare: screen.plainFirstDrawMs,
      goal: 2,
    },
    // Well inside the frame at 1,500 seats, so that the 5,000 of the largest halls still fit.
    {
      name: `seat map screen: one seat tapped (footer kept) at a frame start until that frame is painted, ${screen.seats} seats (baseline: plain box)`,
      unit: 'ms',
      app: screen.tapToPaintMs,
      bare: screen.plainTapToPaintMs,
      goal: null,
      limit: 12,
    },
    {
      name: `seat map screen: a tap that shows or hides the footer, until that frame is painted, ${screen.seats} seats (baseline: plain box)`,
      unit: 'ms',
      app: screen.footerTapToPaintMs,
      bare: screen.plainTapToPaintMs,
      goal: null,
      limit: 12,
    },
    {
      name: `seat map screen: one seat tapped (footer kept) until that frame is painted, ${screen.largeHallSeats} seats (${screen.largeHallSeatsRedrawnOnTap} seats redrawn by a tap)`,
      unit: 'ms',
      app: screen.largeHallTapToPaintMs,
      bare: screen.plainTapToPaintMs,
      goal: null,
      limit: FRAME_MS,
    },
    {
      name: `seat map screen: a tap that shows or hides the footer, until that frame is painted, ${screen.largeHallSeats} seats`,
      unit: 'ms',
      app: screen.largeHallFooterTapToPaintMs,
      bare: screen.plainTapToPaintMs,
      goal: null,
      limit: FRAME_MS,
    },
    {
      name: 'seat map screen: one seat tapped (footer kept) until committed and laid out',
      unit: 'ms',
      app: screen.tapDrawnMs,
      bare: null,
      goal: null,
      limit: 16.7,
    },
    {
      name: `seat map screen: seats redrawn by one tap (footer kept: ${screen.commitsOnTap} commit, ${screen.viewsRedrawnOnTap} view redraws; footer shown or hidden: ${screen.seatsRedrawnOnFooterTap} seats)`,
      unit: 'renders',
      app: Math.max(screen.seatsRedrawnOnTap, screen.seatsRedrawnOnFooterTap),
      bare: null,
      goal: null,
      limit: 1,
    },
    {
      name: 'seat map screen: seats redrawn by an unchanged 60 s refresh',
      unit: 'renders',
      app: screen.seatsRedrawnOnRefresh,
      bare: null,
      goal: null,
      limit: 0,
    },
    {
      name: 'seat map screen: unchanged 60 s refresh, its two loads until answered and stored and what they drew laid out',
      unit: 'ms',
      app: screen.refreshMs,
      bare: null,
      goal: null,
    },
  ];
}

/** The ready orders list's figures: one 30 s tick of its counters. */
async function readyOrdersFigures(browser: Browser, build: boolean): Promise<Figure[]> {
  // The limit for counter redraws is not a constant but the number of tickets on screen in this
  // very run. With 8 visible, 8 redraws are met and 9 are not, so redrawing tickets that are drawn
  // but out of sight shows up as a miss.
  const list = await measureReadyOrders(browser, build);
  return [
    {
      name: `ready orders, ${list.tickets} tickets (${list.ticketsDrawn} drawn, ${list.ticketsVisible} on screen): counters redrawn by a 30 s tick (goal: the ${list.countersRegistered} visible)`,
      unit: 'renders',
      app: list.countersRedrawnOnTick,
      bare: null,
      goal: null,
      limit: list.ticketsVisible,
    },
    {
      name: `ready orders: tickets redrawn by a 30 s tick (list redraws: ${list.listsRedrawnOnTick}, commits: ${list.commitsOnTick})`,
      unit: 'renders',
      app: list.ticketsRedrawnOnTick,
      bare: null,
      goal: null,
      limit: 0,
    },
    {
      name: `ready orders: a 30 s tick until committed and laid out (baseline: ${list.ticketsVisible} plain counters)`,
      unit: 'ms',
      app: list.tickMs,
      bare: list.plainTickMs,
      goal: null,
      limit: 16.7,
    },
  ];
}

/** The item preparation summary over a busy site's lines, beside a plain copy of them. */
function itemPreparationFigures(): Figure[] {
  // Runs in Node without a browser, so it covers the arithmetic alone and no drawing.
  const summary = measureItemSummary(ITEM_SUMMARY_RUNS);
  return [
    {
      name: `item preparation summary of ${summary.lines} item lines, ${summary.entries} items (baseline: plain copy)`,
      unit: 'ms',
      app: summary.summaryMs,
      bare: summary.plainCopyMs,
      goal: null,
      limit: 16.7,
    },
  ];
}

/** The focus-item picker's figures: one keystroke in its search over a class's items. */
async function itemPickerFigures(browser: Browser, build: boolean): Promise<Figure[]> {
  // The baseline does the same filtering and draws as many plain rows as there are tiles, so the
  // ratio shows the cost of the picker's own tiles and grid. The tile redraw count has neither
  // goal nor limit and gets no verdict.
  const picker = await measureItemPicker(browser, build);
  return [
    {
      name: `item picker, ${picker.items} items (${picker.tilesDrawn} tiles drawn, ${picker.tilesInSight} in sight): one keystroke in the search until the grid in sight shows its matches, laid out, median of ${picker.keystrokes} (baseline: the same filter and ${picker.tilesDrawn} plain rows)`,
      unit: 'ms',
      app: picker.keystrokeMs,
      bare: picker.plainKeystrokeMs,
      goal: null,
      limit: 16.7,
    },
    {
      name: `item picker: tiles redrawn by one keystroke that narrows the matches (commits: ${picker.commitsOnKeystroke})`,
      unit: 'renders',
      app: picker.tilesRedrawnOnKeystroke,
      bare: null,
      goal: null,
    },
  ];
}

/** The stocktake lists' arithmetic over a large stocktake, beside plain passes over the same lines. */
function stocktakeFigures(): Figure[] {
  // The three measurements run one after the other, each with its own lines count and baseline.
  // The last baseline sorts only the lines listed at the one location, not the whole stocktake, to
  // match what the screen shows.
  const totals = measureStocktakeTotals(STOCKTAKE_RUNS);
  const list = measureStocktakeList(STOCKTAKE_RUNS);
  const open = measureStocktakeOpen(STOCKTAKE_RUNS);
  return [
    {
      name: `stocktake totals and variances of ${totals.lines} count lines, ${totals.subCounts} sub counts (baseline: plain sum)`,
      unit: 'ms',
      app: totals.totalsMs,
      bare: totals.plainSumMs,
      goal: null,
      limit: 16.7,
    },
    {
      name: `stocktake items list: search, filters and sort over ${list.lines} count lines (baseline: plain filter)`,
      unit: 'ms',
      app: list.listMs,
      bare: list.plainFilterMs,
      goal: null,
      limit: 16.7,
    },
    {
      name: `stocktake items list opened unfiltered at one location of ${open.lines} count lines: its ${open.listed} lines sectioned and sorted by name (baseline: plain copy of them sorted by name)`,
      unit: 'ms',
      app: open.openMs,
      bare: open.plainSortMs,
      goal: null,
      limit: 16.7,
    },
  ];
}

/** The booking card's figures: a drag over its full travel. */
async function bookingCardFigures(browser: Browser, build: boolean): Promise<Figure[]> {
  // Two things are timed: the work done per frame, and the gap between drawn frames. Work is
  // reported both as a typical and as a slowest frame, since one long frame is visible in a drag
  // even when the typical one is short. The slowest gap appears only in the name; the 95th
  // percentile is judged.
  const card = await measureBookingCard(browser, build);
  return [
    {
      name: `booking card: card redraws per drag over its ${card.travel} px travel (${card.framesPerDrag} frames drawn, ${card.scrollEventsPerDrag} scroll events; summary ${card.summaryRendersPerDrag}, enter/exit buttons ${card.buttonRendersPerDrag}, animated views ${card.animatedViewRendersPerDrag} redraws in ${card.commitsPerDrag} commits)`,
      unit: 'renders',
      app: card.cardRendersPerDrag,
      bare: null,
      goal: null,
      limit: 0,
    },
    {
      name: 'booking card: time per drag frame, its scroll event to the last commit it caused, laid out (baseline: plain list moving one bar)',
      unit: 'ms',
      app: card.workPerFrameMs,
      bare: card.plainWorkPerFrameMs,
      goal: null,
      limit: 16.7,
    },
    {
      name: 'booking card: slowest drag frame, its scroll event to the last commit it caused, laid out',
      unit: 'ms',
      app: card.maxWorkPerFrameMs,
      bare: null,
      goal: null,
      limit: 16.7,
    },
    {
      name: `booking card: time between frames drawn during the drag, 95th percentile (slowest ${card.maxFrameIntervalMs.toFixed(1)} ms; baseline: plain list)`,
      unit: 'ms',
      app: card.frameIntervalP95Ms,
      bare: card.plainFrameIntervalP95Ms,
      goal: null,
      limit: FRAME_MS,
    },
  ];
}

/** The dashboard page's figures: its first draw, one source's reply, an unchanged reply. */
async function dashboardScreenFigures(browser: Browser, build: boolean): Promise<Figure[]> {
  // The first draw is judged as a ratio, since it grows with the number of widgets; the reply is
  // held to one frame. The node and figure redraws after a changed reply are named but not judged,
  // while a reply with unchanged rows may redraw nothing.
  const screen = await measureDashboardScreen(browser, build);
  return [
    {
      name: `dashboard page: first draw of ${screen.widgets} widgets (10 hero, 10 small) from their stored answers (baseline: ${screen.widgets} plain boxes with the same texts)`,
      unit: 'ms',
      app: screen.firstDrawMs,
      bare: screen.plainFirstDrawMs,
      goal: 3,
    },
    {
      name: 'dashboard page: frames painted with the page shown before its widgets',
      unit: 'frames',
      app: screen.emptyFramesBeforeWidgets,
      bare: null,
      goal: null,
      limit: 0,
    },
    {
      name: `dashboard page: one source's reply until painted (${screen.nodesRedrawnOnReply} widget nodes and ${screen.figuresRedrawnOnReply} figures redrawn)`,
      unit: 'ms',
      app: screen.replyToPaintMs,
      bare: null,
      goal: null,
      limit: 16.7,
    },
    {
      name: 'dashboard page: widget nodes redrawn by a reply with unchanged rows',
      unit: 'renders',
      app: screen.nodesRedrawnOnUnchangedReply,
      bare: null,
      goal: null,
      limit: 0,
    },
  ];
}

/** The dashboard's charts: each first draw beside a plain svg of as many shapes. */
async function dashboardChartsFigures(browser: Browser, build: boolean): Promise<Figure[]> {
  const charts = await measureDashboardCharts(browser, build);
  // The keys must be the names of the results in charts, and the texts complete the figure names
  // below. Adding an entry is enough to give a chart its own row and a share in the empty-frame
  // check.
  const names = {
    lineBarChart: 'line-and-bar chart of 3 series over 7 points',
    donut: 'donut of 2 slices',
    thresholdChart: 'threshold chart of 4 bars',
  } as const;
  // Object.keys is typed as plain strings, so the cast brings back the literal names needed to
  // index charts and names.
  const keys = Object.keys(names) as (keyof typeof names)[];
  // One row per chart, then a single row for empty frames that takes the worst chart. Counts of 0,
  // 0 and 1 give 1 and miss the limit of 0, and the name lists each chart's count to show which
  // one it was.
  return [
    ...keys.map((name): Figure => ({
      name: `dashboard charts: first draw of a ${names[name]} (baseline: a plain svg of as many shapes)`,
      unit: 'ms',
      app: charts[name].chartMs,
      bare: charts[name].plainMs,
      goal: 3,
    })),
    {
      name: `dashboard charts: frames painted with a chart's box before its shapes (${keys.map((name) => `${name} ${charts[name].emptyFrames}`).join(', ')})`,
      unit: 'frames',
      app: Math.max(...keys.map((name) => charts[name].emptyFrames)),
      bare: null,
      goal: null,
      limit: 0,
    },
  ];
}

/** The drill-down page of 500 rows: its first batch and a sort change, and a header-moving scroll. */
async function dashboardDrillDownFigures(browser: Browser, build: boolean): Promise<Figure[]> {
  // The sort change is shown beside a plain sorted list without any bound, so its verdict cell
  // stays blank. The first batch is judged by its ratio and the scroll by one frame at the 95th
  // percentile.
  const page = await measureDashboardDrillDown(browser, build);
  return [
    {
      name: `drill-down page: first batch of ${page.rows} rows drawn (baseline: a plain list of them)`,
      unit: 'ms',
      app: page.firstBatchMs,
      bare: page.plainFirstBatchMs,
      goal: 2,
    },
    {
      name: `drill-down page: a sort change of ${page.rows} rows drawn (baseline: a plain list of them, sorted)`,
      unit: 'ms',
      app: page.sortMs,
      bare: page.plainSortMs,
      goal: null,
    },
    {
      name: `drill-down page: time between frames of a scroll moving the collapsing header, 95th percentile (${page.scrollFrames} frames, header moved ${page.headerMovedPx.toFixed(0)} px, slowest ${page.maxScrollFrameIntervalMs.toFixed(1)} ms)`,
      unit: 'ms',
      app: page.scrollFrameIntervalP95Ms,
      bare: null,
      goal: null,
      limit: FRAME_MS,
    },
  ];
}

/** The sessions list's and schedule's figures: first draws beside plain ones, and reloads. */
async function sessionsFigures(browser: Browser, build: boolean): Promise<Figure[]> {
  const sessions = await measureSessions(browser, build);
  return [
    {
      name: `sessions list first draw, ${sessions.sessions} sessions, ${sessions.listRowsDrawn} rows drawn (baseline: as many plain text rows)`,
      unit: 'ms',
      app: sessions.listFirstDrawMs,
      bare: sessions.plainRowsFirstDrawMs,
      goal: 3,
    },
    {
      name: `sessions list refresh without changes: ${sessions.listRowsRedrawnOnRefresh} rows redrawn`,
      unit: 'ms',
      app: sessions.listRefreshMs,
      bare: null,
      goal: null,
      limit: 16.7,
    },
    {
      name: `schedule first draw, ${sessions.sessions} sessions on ${sessions.screens} screens, ${sessions.scheduleBlocksDrawn} blocks drawn (baseline: as many plain boxes)`,
      unit: 'ms',
      app: sessions.scheduleFirstDrawMs,
      bare: sessions.plainBoxesFirstDrawMs,
      goal: 3,
    },
    {
      name: `schedule statistics reload: ${sessions.scheduleBlocksRedrawnOnReload} of ${sessions.scheduleBlocksChanged} changed blocks redrawn`,
      unit: 'ms',
      app: sessions.scheduleReloadMs,
      bare: null,
      goal: null,
      limit: 16.7,
    },
  ];
}

/**
 * The JavaScript heap over the sessions road, in the release web export against the stand-in
 * (built first when `build`; otherwise dist/ as it is).
 */
async function heapFigures(browser: Browser, build: boolean): Promise<Figure[]> {
  // Only the web export is needed. In a full run build is false, as main has already exported the
  // app or was told to use what is there.
  if (build) await exportApp('web');
  const heap = await measureHeap(browser);
  // The first visit is the baseline for the later ones because it loads and caches things once.
  // Growth beyond it is memory that visits leave behind: from 20 MB to 23 MB is 1.15x and met, to
  // 25 MB is 1.25x and not met.
  const { afterSignIn: signedIn, afterFirstVisit: first, afterVisits: last } = heap;
  const road = `the sessions road (list, schedule, details, a ${heap.seats}-seat map, back)`;
  return [
    {
      name: `JS heap after sign-in (${signedIn.domNodes} DOM nodes, ${signedIn.listeners} listeners)`,
      unit: 'bytes',
      app: signedIn.heapBytes,
      bare: null,
      goal: null,
    },
    {
      name: `JS heap after the first visit of ${road} (baseline: after sign-in)`,
      unit: 'bytes',
      app: first.heapBytes,
      bare: signedIn.heapBytes,
      goal: null,
    },
    {
      name: `JS heap after ${heap.visits} visits of the sessions road (baseline: after the first)`,
      unit: 'bytes',
      app: last.heapBytes,
      bare: first.heapBytes,
      goal: 1.2,
    },
    {
      name: `DOM nodes after ${heap.visits} visits of the sessions road (baseline: after the first)`,
      unit: 'nodes',
      app: last.domNodes,
      bare: first.domNodes,
      goal: null,
    },
    {
      name: `event listeners after ${heap.visits} visits of the sessions road (baseline: after the first)`,
      unit: 'listeners',
      app: last.listeners,
      bare: first.listeners,
      goal: null,
    },
  ];
}

/** The screen figures measured in the bench build, by the name `--only` takes. */
const SCREEN_FIGURES: Record<string, (browser: Browser, build: boolean) => Promise<Figure[]>> = {
  seatMapScreen: seatMapScreenFigures,
  readyOrders: readyOrdersFigures,
  bookingCard: bookingCardFigures,
  dashboardScreen: dashboardScreenFigures,
  dashboardCharts: dashboardChartsFigures,
  dashboardDrillDown: dashboardDrillDownFigures,
  itemPicker: itemPickerFigures,
  locations: locationsScreenFigures,
  stocktakeCount: stocktakeCountFigures,
  managerBubbles: managerBubblesFigures,
  helpBubbles: helpBubblesFigures,
  // The release export, not the bench build: the whole app, signed in against the stand-in.
  heap: heapFigures,
};

/** The kit's seat-map page drawing a large hall, against a plain page; it needs no export. */
async function seatMapFigures(browser: Browser): Promise<Figure[]> {
  const seatMap = await measureSeatMap(browser, SEAT_MAP_RUNS);
  return [
    {
      name: `seat map first draw, ${seatMap.seats} seats (baseline: plain page)`,
      unit: 'ms',
      app: seatMap.firstDrawMs,
      bare: seatMap.plainFirstDrawMs,
      goal: 2,
    },
    {
      name: `seat map redraw after one seat changes, ${seatMap.seats} seats`,
      unit: 'ms',
      app: seatMap.oneSeatRedrawMs,
      bare: null,
      goal: null,
      limit: 16.7,
    },
  ];
}

/**
 * `--only name[,name]`: only those screen figures, in the bench build alone (no app, bare app or
 * Android export), printed and written as a full run's are.
 */
async function runOnly(names: string[], outFile: string, commit: string): Promise<void> {
  const known: typeof SCREEN_FIGURES = {
    sessions: sessionsFigures,
    seatMap: (browser) => seatMapFigures(browser),
    // The release export in dist/ beside the bare app, as in a full run.
    returning: async (browser, build) => {
      if (build) await exportApp('web');
      buildBareApp();
      return returningStartFigures(browser);
    },
    ...SCREEN_FIGURES,
  };
  const unknown = names.filter((name) => !(name in known));
  if (unknown.length > 0) {
    throw new Error(
      `unknown --only ${unknown.join(', ')}; known: ${Object.keys(known).join(', ')}`,
    );
  }
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  const figures: Figure[] = [];
  try {
    for (const name of names) {
      figures.push(...(await known[name](browser, !process.argv.includes('--no-build'))));
    }
  } finally {
    await browser.close();
  }
  console.log(`\nbench of ${commit}: ${names.join(', ')}`);
  printFigures(figures, null);
  const report: BenchReport = { commit, date: new Date().toISOString(), rounds: 0, figures };
  mkdirSync(dirname(outFile), { recursive: true });
  writeFileSync(outFile, `${JSON.stringify(report, null, 2)}\n`);
  console.log(`\nfigures written to ${outFile}`);
}

/**
 * Returns the word after the first occurrence of the flag, as it stands. The form with an equals
 * sign is not recognised, and a flag that is absent or comes last gives undefined, which callers
 * treat as not given.
 */
function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

async function main(): Promise<void> {
  const compareFile = argument('--compare');
  const earlier =
    compareFile !== undefined
      ? (JSON.parse(readFileSync(compareFile, 'utf8')) as BenchReport)
      : null;
  const commit = buildGitString().replace(/[()]/g, '') || 'unknown';
  const outFile = argument('--out') ?? join(ROOT, '.cache', 'bench', `bench-${commit}.json`);
  const only = argument('--only');
  if (only !== undefined) {
    await runOnly(only.split(','), outFile, commit);
    return;
  }

  const loadsOnly = process.argv.includes('--loads');
  // `--no-build` measures the exports already in dist/ and dist-android/, as they are.
  if (!process.argv.includes('--no-build')) {
    await exportApp('web');
    await exportApp('android');
  }
  buildBareApp();

  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  const figures: Figure[] = [];
  try {
    const [app, bare] = await alternateLoads(
      browser,
      [
        { name: 'app', dir: OUTPUT_DIRS.web, testId: FIRST_SCREEN_TEST_ID },
        { name: 'bare', dir: BARE_OUTPUT_DIRS.web, testId: BARE_TEXT_TEST_ID },
      ],
      ROUNDS,
    );
    figures.push(...webLoadFigures(app, bare));
    figures.push(...(await readyForInputFigures(browser)));
    figures.push(...(await returningStartFigures(browser)));
    // `--loads`: only the load figures above, for a quick look at the start.
    if (!loadsOnly) {
      figures.push({
        name: 'Android bundle (Hermes)',
        unit: 'bytes',
        app: androidBytes(OUTPUT_DIRS.android),
        bare: androidBytes(BARE_OUTPUT_DIRS.android),
        goal: 5,
      });
      figures.push(...(await seatMapFigures(browser)));
      figures.push(...(await sessionsFigures(browser, true)));
      // The screen figures share the bench build the sessions figures just made.
      for (const screenFigures of Object.values(SCREEN_FIGURES)) {
        figures.push(...(await screenFigures(browser, false)));
      }
    }
  } finally {
    await browser.close();
  }
  if (!loadsOnly) {
    const selectors = measureSeatMapSelectors(SEAT_MAP_RUNS);
    figures.push(
      {
        name: `seat-map selectors: drawn seats of ${selectors.seats} seats (baseline: plain copy)`,
        unit: 'ms',
        app: selectors.firstBuildMs,
        bare: selectors.plainCopyMs,
        goal: null,
        limit: 16.7,
      },
      {
        name: `seat-map selectors: one seat sold, ${selectors.seats - selectors.changedSeats} of ${selectors.seats} drawn seats kept`,
        unit: 'ms',
        app: selectors.oneSeatUpdateMs,
        bare: selectors.plainCopyMs,
        goal: null,
        limit: 16.7,
      },
    );
    figures.push(...deliveryFigures());
    figures.push(...itemPreparationFigures());
    const inbox = measureInboxGrouping(SEAT_MAP_RUNS);
    figures.push({
      name: `notifications inbox: ${inbox.entries} entries sorted and grouped (baseline: plain sort)`,
      unit: 'ms',
      app: inbox.groupingMs,
      bare: inbox.plainSortMs,
      goal: null,
      limit: 16.7,
    });
    figures.push(...locationFigures());
    figures.push(...stocktakeFigures());
    figures.push(...dashboardModelFigures());
  }

  console.log(
    `\nbench of ${commit}, cold loads in headless Chromium: the load figures medians of ${ROUNDS} ` +
      `alternating rounds; the start-up roads from the round with the median ratio to the bare ` +
      `app of ${START_UP_ROUNDS} (${THROTTLED_ROUNDS} on a cheap phone's terms)`,
  );
  printFigures(figures, earlier);
  const report: BenchReport = { commit, date: new Date().toISOString(), rounds: ROUNDS, figures };
  mkdirSync(dirname(outFile), { recursive: true });
  writeFileSync(outFile, `${JSON.stringify(report, null, 2)}\n`);
  console.log(`\nfigures written to ${outFile}`);
  printApiModelBundleShare();
}

// An error anywhere in the run prints its stack and exits with 1. A missed goal is not an error:
// NOT MET is only a word in the table, and the run still ends normally.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : String(error));
  process.exit(1);
});
