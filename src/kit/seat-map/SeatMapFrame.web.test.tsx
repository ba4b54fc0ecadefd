/**
 * @jest-environment jsdom
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { SeatMapFrame } from './SeatMapFrame.web';
import type { SeatMapFrameHandle } from './SeatMapFrame.types';

type FakeFrame = { contentWindow: { postMessage: jest.Mock } };

function renderFrame() {
  const frames: FakeFrame[] = [];
  const handles: (SeatMapFrameHandle | null)[] = [];
  const onPageMessage = jest.fn();
  const props = {
    handleRef: (handle: SeatMapFrameHandle | null) => handles.push(handle),
    onPageMessage,
    onLoadError: jest.fn(),
    testIdentifier: 'seatMap.webView',
  };
  const utils = render(<SeatMapFrame {...props} />, {
    createNodeMock: (element) => {
      if (element.type !== 'iframe') return null;
      const frame = { contentWindow: { postMessage: jest.fn() } };
      frames.push(frame);
      return frame;
    },
  });
  const iframe = screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
  const html: string = iframe.props.srcDoc;
  const configText = /<script type="application\/json" id="seat-map-config">(.*?)<\/script>/.exec(
    html,
  )?.[1];
  const config = JSON.parse(configText ?? '{}') as { nonce: string; hostOrigin: string };
  return { ...utils, frames, handles, onPageMessage, iframe, config, props };
}

function deliver(data: unknown, source: unknown, origin = 'null') {
  const event = new MessageEvent('message', { data, origin });
  Object.defineProperty(event, 'source', { value: source });
  window.dispatchEvent(event);
}

const envelope = (nonce: string, message: string) => JSON.stringify({ nonce, message });

describe('SeatMapFrame in a browser', () => {
  it('draws the page in a sandboxed frame without same-origin rights', () => {
    const { iframe, config } = renderFrame();
    expect(iframe.props.sandbox).toBe('allow-scripts');
    expect(iframe.props.srcDoc).toContain('<div id="seat-map">');
    expect(config.hostOrigin).toBe(window.location.origin);
    expect(config.nonce).toMatch(/^[0-9a-f]{32}$/);
  });

  it('hears only its own frame, in the opaque origin, with its nonce', () => {
    const { frames, onPageMessage, config } = renderFrame();
    const own = frames[0]!.contentWindow;
    const ready = '{"type":"WEB_VIEW_READY"}';
    deliver(envelope(config.nonce, ready), {});
    deliver(envelope(config.nonce, ready), own, 'https://evil.example');
    deliver(envelope('not-the-nonce', ready), own);
    deliver(ready, own);
    deliver({ nonce: config.nonce, message: ready }, own);
    expect(onPageMessage).not.toHaveBeenCalled();

    deliver(envelope(config.nonce, ready), own);
    expect(onPageMessage).toHaveBeenCalledWith(ready);
  });

  it('calls the page through its own frame with the nonce', () => {
    const { frames, handles, config } = renderFrame();
    handles[0]?.call('initSeatMap', [{ areas: [] }, { tapToRetry: 'Tap' }]);
    expect(frames[0]!.contentWindow.postMessage).toHaveBeenCalledWith(
      JSON.stringify({
        nonce: config.nonce,
        call: 'initSeatMap',
        args: [{ areas: [] }, { tapToRetry: 'Tap' }],
      }),
      '*',
    );
  });

  it('keeps its frame across draws and lets go of it, and its listener, when removed', () => {
    const { handles, rerender, unmount, props, frames, onPageMessage, config } = renderFrame();
    rerender(<SeatMapFrame {...props} onLoadError={jest.fn()} />);
    expect(handles).toHaveLength(1);
    unmount();
    expect(handles).toEqual([expect.anything(), null]);
    deliver(envelope(config.nonce, '{"type":"WEB_VIEW_READY"}'), frames[0]!.contentWindow);
    expect(onPageMessage).not.toHaveBeenCalled();
  });

  it('builds every new frame with a nonce of its own', () => {
    const first = renderFrame();
    first.unmount();
    const second = renderFrame();
    expect(second.config.nonce).not.toBe(first.config.nonce);
  });
});
