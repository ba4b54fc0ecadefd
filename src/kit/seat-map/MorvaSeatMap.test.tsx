import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { clearInteractionHandle, createInteractionHandle } from '../platform/interactions';
import { ComponentsStyleSheet } from '../theme/ComponentsStyleSheet';
import { MorvaSeatMap, type MorvaSeatMapProps } from './MorvaSeatMap';
import type { SeatMapLayout } from './seatMapLayout';

type WebViewProps = {
  onMessage: (event: { nativeEvent: { data: string; url: string } }) => void;
  onError: (event: { nativeEvent: unknown }) => void;
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  source: { html: string };
};

type MockWebView = { props: WebViewProps; scripts: string[] };

const mockWebViews: MockWebView[] = [];

jest.mock('react-native-webview', () => {
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  class WebView extends mockReact.Component<WebViewProps & { testID?: string }> {
    scripts: string[] = [];
    constructor(props: WebViewProps & { testID?: string }) {
      super(props);
      mockWebViews.push(this);
    }
    injectJavaScript(script: string) {
      this.scripts.push(script);
    }
    override render() {
      return <View testID={this.props.testID} />;
    }
  }
  return { WebView, default: WebView };
});

const layout: SeatMapLayout = {
  areas: [{ areaNumber: 1, rows: [{ rowIndex: 2, seats: [{ columnIndex: 3, x: 0, y: 0 }] }] }],
};
const texts = { unexpectedError: 'Something went wrong', tapToRetry: 'Tap to retry' };
const seat = (columnIndex: number) => ({
  position: { areaNumber: 1, rowIndex: 2, columnIndex },
  label: String(columnIndex),
});
const position = (columnIndex: number) => ({ areaNumber: 1, rowIndex: 2, columnIndex });

const current = () => mockWebViews[mockWebViews.length - 1];

/** The page calls in the scripts the current web view was given, decoded. */
function calls(): { name: string; args: unknown[] }[] {
  return (current()?.scripts ?? []).map((script) => {
    const made: { name: string; args: unknown[] }[] = [];
    const window = new Proxy(
      {},
      {
        get:
          (_t, name) =>
          (...args: unknown[]) =>
            made.push({ name: String(name), args }),
      },
    );
    expect(new Function('window', `return eval(${JSON.stringify(script)});`)(window)).toBe(true);
    return made[0];
  });
}
const callNames = () => calls().map((call) => call.name);

function post(message: unknown, url = 'about:blank') {
  const data = typeof message === 'string' ? message : JSON.stringify(message);
  act(() => current()?.props.onMessage({ nativeEvent: { data, url } }));
}
const settle = () => act(() => jest.runOnlyPendingTimers());

function Subject(props: Partial<MorvaSeatMapProps>) {
  return <MorvaSeatMap selectedSeatPositions={[]} testIdentifier="seatMap" {...props} />;
}

let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  mockWebViews.length = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

describe('MorvaSeatMap start-up', () => {
  it('sends nothing before the page is ready, then app-ready and the layout with empty texts', () => {
    render(<Subject seatLayout={layout} />);
    settle();
    expect(calls()).toEqual([]);

    post({ type: 'WEB_VIEW_READY' });
    expect(calls()).toEqual([]);
    settle();
    expect(calls()).toEqual([
      { name: 'seatMapAppReady', args: [] },
      { name: 'initSeatMap', args: [layout, {}] },
    ]);
  });

  it('hands the texts to the page whole', () => {
    render(<Subject seatLayout={layout} translations={texts} />);
    post({ type: 'WEB_VIEW_READY' });
    settle();
    expect(calls()[1]).toEqual({ name: 'initSeatMap', args: [layout, texts] });
  });

  it('waits for running interactions before it calls the page', () => {
    render(<Subject seatLayout={layout} />);
    settle();
    const handle = createInteractionHandle();
    post({ type: 'WEB_VIEW_READY' });
    settle();
    expect(calls()).toEqual([]);
    act(() => clearInteractionHandle(handle));
    settle();
    expect(callNames()).toEqual(['seatMapAppReady', 'initSeatMap']);
  });

  it('sends a layout that comes after the page is ready as an update, never an initialisation', () => {
    const { rerender } = render(<Subject />);
    settle();
    post({ type: 'WEB_VIEW_READY' });
    settle();
    expect(callNames()).toEqual(['seatMapAppReady']);
    rerender(<Subject seatLayout={layout} />);
    expect(calls()[1]).toEqual({ name: 'updateSeatMap', args: [layout] });
    settle();
    expect(callNames()).toEqual(['seatMapAppReady', 'updateSeatMap']);
  });

  it('sends an equal but new layout again, and nothing when the layout goes away', () => {
    const { rerender } = render(<Subject seatLayout={layout} />);
    settle();
    post({ type: 'WEB_VIEW_READY' });
    settle();
    rerender(<Subject seatLayout={{ ...layout }} />);
    rerender(<Subject seatLayout={null} />);
    expect(callNames()).toEqual(['seatMapAppReady', 'initSeatMap', 'updateSeatMap']);
  });

  it('loads only the inline page and refuses every other address', () => {
    render(<Subject />);
    const { source, onShouldStartLoadWithRequest } = current()!.props;
    expect(source.html).toContain('<div id="seat-map">');
    expect(onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(false);
  });
});

describe('MorvaSeatMap selection', () => {
  function ready(props: Partial<MorvaSeatMapProps> = {}) {
    const utils = render(<Subject seatLayout={layout} {...props} />);
    post({ type: 'WEB_VIEW_READY' });
    settle();
    current()!.scripts.length = 0;
    return utils;
  }

  it('hands the page selection on as received and sends nothing when the owner echoes it', () => {
    const onSelectedSeatsChanged = jest.fn();
    const { rerender } = ready({ onSelectedSeatsChanged });
    post({ type: 'SEATS_CHANGED', seats: [seat(3), seat(4)] });
    expect(onSelectedSeatsChanged).toHaveBeenCalledWith([seat(3), seat(4)]);

    rerender(
      <Subject
        seatLayout={layout}
        onSelectedSeatsChanged={onSelectedSeatsChanged}
        selectedSeatPositions={[position(4), position(3), position(4)]}
      />,
    );
    expect(calls()).toEqual([]);
  });

  it('sends the owner list whole when its seats differ from what the page reported', () => {
    const { rerender } = ready();
    post({ type: 'SEATS_CHANGED', seats: [seat(3), seat(4)] });
    const owner = [position(3)];
    rerender(<Subject seatLayout={layout} selectedSeatPositions={owner} />);
    expect(calls()).toEqual([{ name: 'updateSelectedSeats', args: [owner] }]);
  });

  it('sends no selection while there is no layout', () => {
    const { rerender } = render(<Subject />);
    post({ type: 'WEB_VIEW_READY' });
    settle();
    rerender(<Subject selectedSeatPositions={[position(3)]} />);
    expect(callNames()).toEqual(['seatMapAppReady']);
  });

  it('passes taps and readiness to the owner', () => {
    const onSeatClicked = jest.fn();
    const onReady = jest.fn();
    ready({ onSeatClicked, onReady });
    post({ type: 'SEAT_MAP_READY' });
    post({ type: 'SEAT_CLICKED', seat: seat(3) });
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(onSeatClicked).toHaveBeenCalledWith(seat(3));
  });
});

describe('MorvaSeatMap messages', () => {
  it('logs every message with its type and its other fields', () => {
    render(<Subject />);
    post({ type: 'SEAT_HOVERED', seat: seat(3) });
    expect(log).toHaveBeenCalledWith('Message received from webview: SEAT_HOVERED', {
      seat: seat(3),
    });
  });

  it.each([
    ['of an unknown type', { type: 'SEAT_HOVERED' }],
    ['that is not JSON', '{"type": "SEATS_CHANGED", '],
    ['with unusable fields', { type: 'SEAT_CLICKED', seat: { label: 'no position' } }],
  ])('does nothing more with a message %s', (_case, message) => {
    const onSeatClicked = jest.fn();
    const onSelectedSeatsChanged = jest.fn();
    render(<Subject seatLayout={layout} {...{ onSeatClicked, onSelectedSeatsChanged }} />);
    post(message);
    settle();
    expect(calls()).toEqual([]);
    expect(onSeatClicked).not.toHaveBeenCalled();
    expect(screen.queryByTestId('seatMap.retry')).toBeNull();
  });

  it('ignores a message from any address but its own page', () => {
    const onSeatClicked = jest.fn();
    render(<Subject seatLayout={layout} onSeatClicked={onSeatClicked} />);
    post({ type: 'WEB_VIEW_READY' }, 'https://evil.example/');
    post({ type: 'SEAT_CLICKED', seat: seat(3) }, 'https://evil.example/');
    settle();
    expect(calls()).toEqual([]);
    expect(onSeatClicked).not.toHaveBeenCalled();
  });
});

describe('MorvaSeatMap loading and errors', () => {
  it('draws the loading overlay over the web view while loading', () => {
    const { rerender } = render(<Subject isLoading />);
    expect(screen.getByTestId('seatMap.webView')).toBeTruthy();
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ size: 'large', animating: true });
    expect(spinner.props.color).toBe(ComponentsStyleSheet.theme.seatMap.loading);
    rerender(<Subject isLoading={false} />);
    expect(screen.queryByTestId('seatMap.loading')).toBeNull();
  });

  it('shows the error view on an error, and a tap loads the page anew', () => {
    render(<Subject seatLayout={layout} translations={texts} />);
    post({ type: 'WEB_VIEW_READY' });
    settle();
    post({ type: 'ERROR', error: 'draw failed' });
    expect(log).toHaveBeenCalledWith('Error from web view: draw failed');
    expect(screen.queryByTestId('seatMap.webView')).toBeNull();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Tap to retry')).toBeTruthy();

    fireEvent.press(screen.getByTestId('seatMap.retry'));
    expect(mockWebViews).toHaveLength(2);
    expect(screen.getByTestId('seatMap.webView')).toBeTruthy();
    post({ type: 'WEB_VIEW_READY' });
    settle();
    expect(callNames()).toEqual(['initSeatMap', 'seatMapAppReady', 'initSeatMap']);
  });

  it('treats a page that fails to load like an error from the page', () => {
    render(<Subject translations={texts} />);
    const failure = { code: -2, description: 'net::ERR_FAILED' };
    act(() => current()?.props.onError({ nativeEvent: failure }));
    expect(log).toHaveBeenCalledWith('Error from web view: ', failure);
    expect(screen.getByTestId('seatMap.retry')).toBeTruthy();
  });

  it('draws the error view without texts when none were given', () => {
    render(<Subject />);
    post({ type: 'ERROR', error: 'x' });
    expect(screen.getByTestId('seatMap.retry')).toBeTruthy();
  });

  it('calls nothing after it is gone', () => {
    const { unmount } = render(<Subject seatLayout={layout} />);
    post({ type: 'WEB_VIEW_READY' });
    const webView = current()!;
    unmount();
    settle();
    expect(webView.scripts).toEqual([]);
  });

  it('keeps its layout to itself when JSON cannot hold it', () => {
    const cyclic: Record<string, unknown> = { areas: [] };
    cyclic.self = cyclic;
    const { rerender } = render(<Subject />);
    post({ type: 'WEB_VIEW_READY' });
    settle();
    expect(() =>
      rerender(<Subject seatLayout={cyclic as unknown as SeatMapLayout} />),
    ).not.toThrow();
    expect(callNames()).toEqual(['seatMapAppReady']);
  });
});
