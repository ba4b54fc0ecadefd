/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';

import { pageRootPerTest } from '../../widgets/testing/pageRoot';
import { useWaitShown } from './useWaitShown.web';

// The browser's way of drawing at once, as a browser build has it.
jest.mock('../../platform', () => ({
  ...jest.requireActual('../../platform'),
  drawAtOnce: jest.requireActual('../../platform/drawAtOnce.web').drawAtOnce,
}));

const page = pageRootPerTest();

function Page({ waiting }: { waiting: boolean }) {
  const shown = useWaitShown(waiting);
  return waiting && shown ? <div data-testid="spinner" /> : <div data-testid="page" />;
}

const spinnerDrawn = () => page.host().querySelector('[data-testid="spinner"]') !== null;

// The frames the page asked for, run by the test as the browser runs them before a paint.
let frames: Map<number, FrameRequestCallback>;
beforeEach(() => {
  frames = new Map();
  let next = 0;
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    next += 1;
    frames.set(next, callback);
    return next;
  });
  jest.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
    if (typeof id === 'number') frames.delete(id);
  });
});
afterEach(() => jest.restoreAllMocks());

/** Runs the frame's callbacks; `painted` sees the page as the paint that follows them would. */
function nextFrame(painted: () => void) {
  act(() => {
    const due = [...frames.values()];
    frames.clear();
    for (const callback of due) callback(0);
    painted();
  });
}

describe('the wait shown before a paint', () => {
  it('draws the spinner in the callbacks of the first frame the page still waits in', () => {
    page.render(<Page waiting />);
    expect(spinnerDrawn()).toBe(false);
    nextFrame(() => expect(spinnerDrawn()).toBe(true));
    expect(frames.size).toBe(0);
  });

  it('draws none when the wait ends before any frame, nor in the frames after', () => {
    page.render(<Page waiting />);
    page.render(<Page waiting={false} />);
    expect(frames.size).toBe(0);
    nextFrame(() => expect(spinnerDrawn()).toBe(false));
  });

  it('shows a later wait at once once a wait has been shown', () => {
    page.render(<Page waiting />);
    nextFrame(() => undefined);
    page.render(<Page waiting={false} />);
    page.render(<Page waiting />);
    expect(spinnerDrawn()).toBe(true);
    expect(frames.size).toBe(0);
  });
});
