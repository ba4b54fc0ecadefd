import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { clearInteractionHandle, createInteractionHandle } from '../../kit';
import { setAppState } from '../app';
import { createShellStore, type ShellStore } from '../shell/createShellStore';
import { storeOptions } from '../shell/testing/storeOptions';
import { BackgroundRefresh, type BackgroundRefreshProps } from './BackgroundRefresh';

const INTERVAL = 1000;

let store: ShellStore;
let loads: number;
let settleLoad: (() => void)[];

/** A load that stays pending until the test settles it; `settleAll` ends every pending one. */
const loadData = jest.fn(
  () =>
    new Promise<void>((resolve) => {
      loads += 1;
      settleLoad.push(resolve);
    }),
);

async function settleAll() {
  const pending = settleLoad;
  settleLoad = [];
  await act(async () => pending.forEach((settle) => settle()));
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function mount(props: Partial<BackgroundRefreshProps> = {}) {
  const all: BackgroundRefreshProps = { loadData, refreshInterval: INTERVAL, ...props };
  const view = render(
    <Provider store={store}>
      <BackgroundRefresh {...all} />
    </Provider>,
  );
  return {
    update: (next: Partial<BackgroundRefreshProps>) =>
      view.rerender(
        <Provider store={store}>
          <BackgroundRefresh {...all} {...next} />
        </Provider>,
      ),
    unmount: view.unmount,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  store = createShellStore(storeOptions());
  loads = 0;
  settleLoad = [];
  loadData.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('BackgroundRefresh start', () => {
  it('loads first only after running interactions, then every interval from the end of a load', async () => {
    mount({ fireOnMount: true, isFocused: true });
    expect(loads).toBe(0);
    await advance(0);
    expect(loads).toBe(1);

    await advance(INTERVAL * 3);
    expect(loads).toBe(1);
    await settleAll();
    await advance(INTERVAL - 1);
    expect(loads).toBe(1);
    await advance(1);
    expect(loads).toBe(2);
  });

  it('holds the first load while an interaction runs', async () => {
    const handle = createInteractionHandle();
    mount({ fireOnMount: true, isFocused: true });
    await advance(INTERVAL * 3);
    expect(loads).toBe(0);
    act(() => clearInteractionHandle(handle));
    await advance(0);
    expect(loads).toBe(1);
  });

  it('only arms the timer at start without fireOnMount', async () => {
    mount({ isFocused: true });
    await advance(0);
    expect(loads).toBe(0);
    await advance(INTERVAL);
    expect(loads).toBe(1);
  });

  it('neither loads nor arms while unfocused until focus or activity brings a load', async () => {
    const view = mount({ fireOnFocused: true });
    await advance(INTERVAL * 5);
    expect(loads).toBe(0);
    view.update({ fireOnFocused: true, isFocused: true });
    expect(loads).toBe(1);
  });
});

describe('BackgroundRefresh focus and activity', () => {
  it('loads exactly once more when focus is lost while armed, then arms nothing', async () => {
    const view = mount({ isFocused: true });
    await advance(0);
    view.update({ isFocused: false });
    await advance(INTERVAL);
    expect(loads).toBe(1);
    await settleAll();
    await advance(INTERVAL * 5);
    expect(loads).toBe(1);
  });

  it('does nothing when focus returns without fireOnFocused', async () => {
    const view = mount({ isFocused: false });
    await advance(0);
    view.update({ isFocused: true });
    await advance(INTERVAL * 3);
    expect(loads).toBe(0);
  });

  it('loads once when the app becomes active and the screen gains focus in one change', async () => {
    act(() => {
      store.dispatch(setAppState('background'));
    });
    const view = mount({ fireOnActive: true, fireOnFocused: true, isFocused: false });
    await advance(0);
    act(() => {
      store.dispatch(setAppState('active'));
      view.update({ fireOnActive: true, fireOnFocused: true, isFocused: true });
    });
    expect(loads).toBe(1);
  });

  it('loads when the app returns to the active state with fireOnActive', async () => {
    mount({ fireOnActive: true, isFocused: true });
    await advance(0);
    act(() => {
      store.dispatch(setAppState('background'));
    });
    expect(loads).toBe(0);
    act(() => {
      store.dispatch(setAppState('active'));
    });
    expect(loads).toBe(1);
  });

  it('treats a failed load like a successful one', async () => {
    loadData.mockImplementationOnce(() => {
      loads += 1;
      return Promise.reject(new Error('offline'));
    });
    mount({ fireOnMount: true, isFocused: true });
    await advance(0);
    await advance(INTERVAL);
    expect(loads).toBe(2);
  });
});

describe('BackgroundRefresh removal', () => {
  it('arms nothing when a load that was running settles after removal', async () => {
    const view = mount({ fireOnMount: true, isFocused: true });
    await advance(0);
    view.unmount();
    await settleAll();
    await advance(INTERVAL * 3);
    expect(loads).toBe(1);
  });

  it('cancels the deferred start when removed before it ran', async () => {
    const view = mount({ fireOnMount: true, isFocused: true });
    view.unmount();
    await advance(INTERVAL * 3);
    expect(loads).toBe(0);
  });
});
