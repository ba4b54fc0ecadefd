import { colors } from './colors';
import type { ColorTemplate, ColorTemplatePath } from './colorTemplate';
import { darkThemeColors } from './darkThemeColors';
import { lightThemeColors } from './lightThemeColors';
import { LEAST_READABLE_CONTRAST, contrastRatio } from './readableColour';

const COLOUR_TEXT =
  /^(rgb\(\s*\d{1,3},\s*\d{1,3},\s*\d{1,3}\)|rgba\(\s*\d{1,3},\s*\d{1,3},\s*\d{1,3},\s*(0|1|0?\.\d+)\)|#[0-9a-fA-F]{6}|transparent)$/;

function leaves(node: unknown, prefix = ''): [string, unknown][] {
  if (typeof node !== 'object' || node === null) return [[prefix, node]];
  return Object.entries(node).flatMap(([key, child]) =>
    leaves(child, prefix ? `${prefix}.${key}` : key),
  );
}

const NOT_COLOURS: Record<string, [unknown, unknown]> = {
  name: ['dark', 'light'],
  'shadows.opacity': [0.48, 0.18],
  'shadows.buttonOpacity': [0.72, 0.36],
  'navigation.header.iOSStatusBarStyle': ['light-content', 'light-content'],
};

describe('the colour templates', () => {
  const dark = new Map(leaves(darkThemeColors));
  const light = new Map(leaves(lightThemeColors));

  it('have the same paths, so no screen can read a slot one theme lacks', () => {
    expect([...light.keys()].sort()).toEqual([...dark.keys()].sort());
    // Every leaf of the vocabulary, the three one-theme leaves completed in the other template.
    expect(dark.size).toBe(1214);
  });

  it.each([
    'locations.locationList.container',
    'stocktake.stocktakeSummary.recountContainer',
    'stocktake.stocktakeSummary.recountText',
  ])('completes %s, held by one template only, in the other', (path) => {
    expect(dark.get(path)).toMatch(COLOUR_TEXT);
    expect(light.get(path)).toMatch(COLOUR_TEXT);
  });

  it('hold a colour text in every leaf but the theme id, the two opacities and the status bar style', () => {
    for (const [index, tree] of [dark, light].entries()) {
      for (const [path, value] of tree) {
        if (path in NOT_COLOURS) expect([path, value]).toEqual([path, NOT_COLOURS[path][index]]);
        else expect([path, value]).toEqual([path, expect.stringMatching(COLOUR_TEXT)]);
      }
    }
  });

  it('take every colour from the named colours, which are unique and well formed', () => {
    const texts = Object.values(colors);
    expect(texts).toHaveLength(153);
    expect(new Set(texts).size).toBe(153);
    texts.forEach((text) => expect(text).toMatch(COLOUR_TEXT));
    const named = new Set<unknown>(texts);
    for (const tree of [dark, light]) {
      for (const [path, value] of tree) {
        if (!(path in NOT_COLOURS)) expect([path, named.has(value)]).toEqual([path, true]);
      }
    }
  });

  it('name every leaf path in the vocabulary type, and no path the trees lack', () => {
    const paths: ColorTemplatePath[] = [
      'seating.seatStatus.sold.text',
      'dashboard.widget.hero.textColors.textOne',
      'locations.locationList.container',
      'name',
    ];
    // @ts-expect-error a component the vocabulary does not have
    const missing: ColorTemplatePath = 'seating.seatMap.foreground';
    expect(paths.every((path) => dark.has(path) && light.has(path))).toBe(true);
    expect(dark.has(missing)).toBe(false);
  });

  it('are constants: no reader can change a shared template', () => {
    try {
      (darkThemeColors.seating.seatMap as { background: string }).background = 'red';
    } catch {
      // a strict-mode module throws; either way the colour must stay
    }
    expect(darkThemeColors.seating.seatMap.background).not.toBe('red');
  });
});

describe('the colours that carry meaning', () => {
  const both: [string, ColorTemplate][] = [
    ['dark', darkThemeColors],
    ['light', lightThemeColors],
  ];

  it.each(both)('the %s default seat has text and background of one colour', (_, template) => {
    expect(template.seating.seatStatus.default.text).toBe(
      template.seating.seatStatus.default.background,
    );
  });

  it.each([
    ['dark', darkThemeColors, 'rgb(167,67,255)', '#f1961c'],
    ['light', lightThemeColors, 'rgb(135,25,113)', '#f5a623'],
  ])(
    'the %s theme marks selected seats and the transaction in one colour, and the offline bar',
    (_, template, selected, offline) => {
      expect(template.seating.seatStatus.selected.background).toBe(selected);
      expect(template.seating.seatMapSeat.transactionBackground).toBe(selected);
      expect(template.connectivity.offlineStatusBar.offlineBackground).toBe(offline);
      expect(template.connectivity.offlineStatusBar.onlineBackground).toBe('#a0d85e');
    },
  );

  it.each(both)(
    'the %s theme keeps every widget set transparent slot transparent',
    (_, template) => {
      const sets = template.dashboard.widget;
      expect([sets.hero, sets.small, sets.drillDown].map((set) => set.colors.transparent)).toEqual([
        'transparent',
        'transparent',
        'transparent',
      ]);
    },
  );

  it.each(both)('the %s theme has seven film schemes, text and capacity alike', (_, template) => {
    const schemes = template.sessions.sessionsSchedule.filmColors;
    expect(schemes).toHaveLength(7);
    schemes.forEach((scheme) => expect(scheme.capacity).toBe(scheme.text));
  });

  it('gives the seat and order states of both themes as tabled', () => {
    expect(darkThemeColors.seating.seatStatus.empty).toEqual({
      text: colors.spunPearl,
      background: colors.darkBackground,
    });
    expect(lightThemeColors.seating.seatStatus.placeholder.background).toBe(colors.backgroundGray);
    expect(darkThemeColors.itemPreparation.foodStatus.filtered).toEqual({
      text: colors.gray72,
      background: colors.gray93,
    });
    expect(lightThemeColors.itemPreparation.foodStatus.none).toEqual({
      text: colors.gray84,
      background: colors.snow,
    });
    expect(lightThemeColors.sessions.sessionsSchedule.filmColors[6]).toEqual({
      background: colors.thistle,
      capacity: colors.indigo,
      text: colors.indigo,
    });
    expect(lightThemeColors.dashboard.widget.hero.textColors.textThree).toBe(colors.todoTextColor);
    expect(darkThemeColors.dashboard.widget.small.colors.colorTen).toBe(colors.fireBrick);
  });
});

describe('texts drawn on a colour of the templates read on it', () => {
  const at = (template: ColorTemplate, path: string): string =>
    String(
      path
        .split('.')
        .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], template),
    );
  // [text, what it stands on]: where the first was the second's own colour, or too near it.
  const PAIRS: [string, string][] = [
    ['shared.calendar.monthText', 'shared.calendar.calendarHeaderColor'],
    ['shared.calendar.monthControl', 'shared.calendar.calendarHeaderColor'],
    ['shared.calendar.weekdayColor', 'shared.calendar.calendarHeaderColor'],
    ['shared.calendar.selectedDayTextColor', 'shared.calendar.selectedDayColor'],
    ['shared.calendar.todayTextColor', 'shared.calendar.todayColor'],
    [
      'locations.locationDailyInspection.listRow.textDisabled',
      'locations.locationDailyInspection.listRow.container',
    ],
    [
      'locations.locationDailyInspection.listRowTablet.textDisabled',
      'locations.locationDailyInspection.listRowTablet.container',
    ],
    [
      'locations.locationDailyInspection.listRowTablet.textHighlighted',
      'locations.locationDailyInspection.listRowTablet.selectedContainerBackground',
    ],
    [
      'sessions.sessionDetails.timeInfoCell.pastTimeText',
      'sessions.sessionDetails.timeInfoCell.background',
    ],
    // The box of a check item not marked yet, on its row: the only sign of where to tap.
    [
      'locations.locationPerformCheck.itemListRowShared.emptyStatusBoxContainer',
      'locations.locationPerformCheck.itemListRowShared.notFailedOrBadLocationBackgroundColor',
    ],
    // What a progress bar has filled, on the bar it fills.
    ['shared.progressBar.fill', 'shared.progressBar.container'],
    // A drill-down table's cells in the column it is sorted by.
    ['dashboard.widget.drillDown.textColors.textOne', 'dashboard.widgetDrillDown.sortedColumn'],
    // A ready order's Undo, on its filled button, also once the ticket is overdue.
    [
      'itemPreparation.readyOrders.readyOrder.undoText',
      'itemPreparation.readyOrders.readyOrder.undoButtonBackground',
    ],
    [
      'itemPreparation.readyOrders.readyOrder.undoText',
      'itemPreparation.readyOrders.readyOrder.undoButtonOverdueBackground',
    ],
  ];
  it.each(
    PAIRS.flatMap(([text, background]) => [
      ['light', lightThemeColors, text, background] as const,
      ['dark', darkThemeColors, text, background] as const,
    ]),
  )('%s: %s on %s', (_, template, text, background) => {
    expect(contrastRatio(at(template, text), at(template, background))).toBeGreaterThanOrEqual(
      LEAST_READABLE_CONTRAST,
    );
  });
});

describe("a ready order's Done button, the one control on its ticket", () => {
  // After five minutes the ticket turns to its overdue colours to catch the eye; the button staff
  // tap on it must not fade into them, so it reads at least as well as it did before.
  it.each([
    ['light', lightThemeColors],
    ['dark', darkThemeColors],
  ] as const)('%s: reads on its time column once overdue as well as before', (_, template) => {
    const { doneButtonText, timeBackground, doneButtonOverdueText, timeOverdueBackground } =
      template.itemPreparation.readyOrders.readyOrder;
    expect(contrastRatio(doneButtonOverdueText, timeOverdueBackground)).toBeGreaterThanOrEqual(
      contrastRatio(doneButtonText, timeBackground),
    );
  });
});

describe('a settings check row tells on from off at a glance', () => {
  // The circle always holds its tick; only its colours say whether the row is on. An off row
  // whose tick showed read as on (a user group's permission that is off looked granted).
  it.each([
    ['light', lightThemeColors],
    ['dark', darkThemeColors],
  ] as const)('%s: the tick shows on a filled circle only, online and offline', (_, template) => {
    const row = template.shared.multiSelectListItem;
    const circles = [
      // [the tick's colour, an on circle's fill, an off circle's fill]
      [row.checkIcon, row.selectContainerBorder, row.unselectedBackground],
      [row.offlineCircleDisabled, row.offlineCircle, row.offlineCircleDisabled],
    ];
    for (const [tick, on, off] of circles) {
      expect(contrastRatio(tick, on)).toBeGreaterThanOrEqual(LEAST_READABLE_CONTRAST);
      expect(contrastRatio(tick, off)).toBeLessThan(1.1);
      expect(contrastRatio(on, off)).toBeGreaterThanOrEqual(LEAST_READABLE_CONTRAST);
    }
  });
});
