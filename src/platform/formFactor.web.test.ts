import { FORM_FACTOR_OVERRIDE_KEY, TABLET_MIN_WINDOW_WIDTH, formFactor } from './formFactor.web';

// The browser's form, tested where Jest runs: the window width decides unless a test overrides it.
describe('phone or tablet in a browser', () => {
  const storage = new Map<string, string>();
  const globals = globalThis as { innerWidth?: number; localStorage?: unknown };
  let reads = 0;
  const before = { innerWidth: globals.innerWidth, localStorage: globals.localStorage };

  beforeEach(() => {
    storage.clear();
    reads = 0;
    globals.localStorage = {
      getItem: (key: string) => {
        reads += 1;
        return storage.get(key) ?? null;
      },
    };
  });
  afterEach(() => {
    globals.innerWidth = before.innerWidth;
    globals.localStorage = before.localStorage;
    formFactor.setTabletOverride(null);
  });

  it.each([
    [TABLET_MIN_WINDOW_WIDTH - 1, false],
    [TABLET_MIN_WINDOW_WIDTH, true],
    [1280, true],
  ])('a window %i wide is a tablet: %s', (width, tablet) => {
    globals.innerWidth = width;
    expect(formFactor.isTabletDevice()).toBe(tablet);
  });

  it('follows the stored choice of a browser test, and a test override above that', () => {
    globals.innerWidth = 1280;
    storage.set(FORM_FACTOR_OVERRIDE_KEY, 'phone');
    expect(formFactor.isTabletDevice()).toBe(false);
    formFactor.setTabletOverride(true);
    expect(formFactor.isTabletDevice()).toBe(true);
  });

  it('reads the stored choice once, and the window width on every question', () => {
    globals.innerWidth = 1280;
    expect(formFactor.isTabletDevice()).toBe(true);
    globals.innerWidth = TABLET_MIN_WINDOW_WIDTH - 1;
    expect(formFactor.isTabletDevice()).toBe(false);
    storage.set(FORM_FACTOR_OVERRIDE_KEY, 'tablet');
    expect(formFactor.isTabletDevice()).toBe(false);
    expect(reads).toBe(1);
  });
});
