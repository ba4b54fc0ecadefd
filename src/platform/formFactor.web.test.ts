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

  it('reads the stored choice once, and the window width on every question where no resize is heard', () => {
    globals.innerWidth = 1280;
    expect(formFactor.isTabletDevice()).toBe(true);
    globals.innerWidth = TABLET_MIN_WINDOW_WIDTH - 1;
    expect(formFactor.isTabletDevice()).toBe(false);
    storage.set(FORM_FACTOR_OVERRIDE_KEY, 'tablet');
    expect(formFactor.isTabletDevice()).toBe(false);
    expect(reads).toBe(1);
  });
});

describe('phone or tablet in a browser window that reports its resizes', () => {
  const globals = globalThis as {
    innerWidth?: number;
    addEventListener?: (type: string, listener: () => void) => void;
  };
  const before = { innerWidth: globals.innerWidth, addEventListener: globals.addEventListener };
  afterEach(() => {
    globals.innerWidth = before.innerWidth;
    globals.addEventListener = before.addEventListener;
  });

  it('reads the width again after each resize, and keeps its answer in between', () => {
    const resizes: (() => void)[] = [];
    globals.addEventListener = (type, listener) => {
      if (type === 'resize') resizes.push(listener);
    };
    let width = 1280;
    let widthReads = 0;
    Object.defineProperty(globalThis, 'innerWidth', {
      configurable: true,
      get: () => {
        widthReads += 1;
        return width;
      },
      set: (value: number) => {
        width = value;
      },
    });
    jest.isolateModules(() => {
      const { formFactor: fresh, TABLET_MIN_WINDOW_WIDTH: tabletWidth } =
        jest.requireActual<typeof import('./formFactor.web')>('./formFactor.web');
      expect([fresh.isTabletDevice(), fresh.isTabletDevice()]).toEqual([true, true]);
      expect(widthReads).toBe(1);
      expect(resizes).toHaveLength(1);

      width = tabletWidth - 1;
      resizes.forEach((listener) => listener());
      expect(fresh.isTabletDevice()).toBe(false);
      // An override still comes first, and going back to the window keeps its answer.
      fresh.setTabletOverride(true);
      expect(fresh.isTabletDevice()).toBe(true);
      fresh.setTabletOverride(null);
      expect(fresh.isTabletDevice()).toBe(false);

      width = tabletWidth;
      resizes.forEach((listener) => listener());
      expect(fresh.isTabletDevice()).toBe(true);
      expect(widthReads).toBe(3);
    });
    Object.defineProperty(globalThis, 'innerWidth', {
      configurable: true,
      writable: true,
      value: before.innerWidth,
    });
  });
});
