// The browser's clock preference, tested where Jest runs with a stand-in for the locale's formatter.
describe("the browser's clock in a page", () => {
  const target = new EventTarget();
  const globals = globalThis as unknown as { addEventListener?: EventTarget['addEventListener'] };
  const before = globals.addEventListener;
  let hourCycle: string | undefined;
  let made: number;

  beforeEach(() => {
    made = 0;
    globals.addEventListener = target.addEventListener.bind(target);
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation((() => {
      made += 1;
      if (hourCycle === undefined) throw new RangeError('no locale data');
      return { resolvedOptions: () => ({ hourCycle }) };
    }) as unknown as typeof Intl.DateTimeFormat);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    globals.addEventListener = before;
  });

  /** The module afresh, as a new page has it. */
  function pageClock(): () => boolean {
    let read: () => boolean = () => false;
    jest.isolateModules(() => {
      read =
        jest.requireActual<typeof import('./deviceInfo.web')>(
          './deviceInfo.web',
        ).getUses24HourClock;
    });
    return read;
  }

  it.each([
    ['h23', true],
    ['h24', true],
    ['h12', false],
    ['h11', false],
    // A browser without locale data fails to make the formatter.
    [undefined, false],
  ])('a locale with the hour cycle %p shows a 24-hour clock: %p', (cycle, uses24) => {
    hourCycle = cycle;
    expect(pageClock()()).toBe(uses24);
  });

  it('asks the locale once, however often a list asks, until the language changes', () => {
    hourCycle = 'h23';
    const uses24HourClock = pageClock();
    expect([uses24HourClock(), uses24HourClock(), uses24HourClock()]).toEqual([true, true, true]);
    expect(made).toBe(1);

    hourCycle = 'h12';
    target.dispatchEvent(new Event('languagechange'));
    expect([uses24HourClock(), uses24HourClock()]).toEqual([false, false]);
    expect(made).toBe(2);
  });
});
