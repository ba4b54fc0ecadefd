/*
 * Follows the on-demand notification handlers from failed fetches to a loaded chunk. A small thunk
 * dispatch runs the answers, while the mocked chunk counts how often it is asked for and records
 * what reaches it. The single test is one sequence: its steps share the failure counter and the
 * chunk once loaded, so they cannot be reordered.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { AisloDispatch } from '../../core';
import { FEATURE_HANDLERS_RETRY_MS, laterFeatureHandlers } from './featureHandlers';

// The chunk is replaced (hoisted above the imports): its first `mockChunk.failures` fetches fail,
// as without a network; its answers record what they were given.
const mockChunk = { failures: 0, asks: 0, answered: [] as unknown[][] };
// A factory that throws leaves no module behind, so the next import runs it again; asks therefore
// counts failed fetches too.
jest.mock('./featureHandlersChunk', () => {
  mockChunk.asks += 1;
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  if (mockChunk.failures > 0) {
    mockChunk.failures -= 1;
    throw new Error('offline');
  }
  const answer =
    (name: string) =>
    (...args: unknown[]) =>
    () => {
      // Recorded when the inner thunk is dispatched, not when the answer is created.
      mockChunk.answered.push([name, ...args]);
      return Promise.resolve(`${name} sent`);
    };
  return {
    approveBreakSeatRequest: answer('approve'),
    denyBreakSeatRequest: answer('deny'),
    onLocationTouchNotification: () => () => undefined,
    BreakSeatRequestResponseDialog: ({
      pushNotification,
    }: {
      pushNotification: { id: string };
    }) => <Text testID="breakSeatDialog">{pushNotification.id}</Text>,
  };
});

/**
 * Passes itself on, because the later handler is a thunk that dispatches the chunk's own thunk.
 */
const dispatch = ((action: unknown) =>
  typeof action === 'function'
    ? (action as (d: unknown, g: unknown) => unknown)(dispatch, () => ({}))
    : action) as AisloDispatch;

const END = new Date(2026, 2, 1, 21, 0);

describe('answers to notifications whose code comes on demand', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // One page's life, in order: the chunk is kept once it is there.
  it('fail while their code cannot be fetched, are sent whole once it comes, and the dialog shows once its code is there', async () => {
    // The approval uses up the first failure and the dialog's first ask the second; the dialog's
    // retry is the third ask and succeeds.
    mockChunk.failures = 2;
    await expect(
      dispatch(laterFeatureHandlers.approveBreakSeatRequest(7, 'S1', 2, 'A1,A2', END)),
    ).rejects.toThrow('offline');
    expect(mockChunk.answered).toEqual([]);

    // The dialog asks at once, and again after a failure.
    const Dialog = laterFeatureHandlers.BreakSeatRequestResponseDialog!;
    render(
      <Dialog pushNotification={{ id: 9, type: 'BREAKSEAT' } as never} onClose={() => undefined} />,
    );
    // Advancing by 0 ms lets the rejected fetch settle without reaching the retry.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('breakSeatDialog')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(FEATURE_HANDLERS_RETRY_MS));
    expect(screen.getByTestId('breakSeatDialog')).toHaveTextContent('9');
    expect(mockChunk.asks).toBe(3);

    await expect(
      dispatch(laterFeatureHandlers.denyBreakSeatRequest(7, 'S1', 2, 'A1,A2', END)),
    ).resolves.toBe('deny sent');
    // The failed approval is not kept and sent later: only the denial arrives, with its arguments
    // unchanged.
    expect(mockChunk.answered).toEqual([['deny', 7, 'S1', 2, 'A1,A2', END]]);
  });
});
