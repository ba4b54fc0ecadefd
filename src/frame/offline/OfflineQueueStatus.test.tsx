import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { LOAD_OFFLINE_QUEUE, PROCESS_OFFLINE_QUEUE_ACTION } from './constants';
import { OfflineQueueStatus } from './OfflineQueueStatus';
import { createSignedInStore, offlineActionFixture } from './testing/offlineTestModule';
import type { OfflineQueueAction } from './types';

const dev = (text: string) => `___${text}___`;

function show(queue: OfflineQueueAction[]) {
  const store = createSignedInStore();
  store.dispatch({ type: LOAD_OFFLINE_QUEUE, offlineActions: queue });
  render(
    <Provider store={store}>
      <OfflineQueueStatus />
    </Provider>,
  );
  return store;
}

describe('OfflineQueueStatus', () => {
  it('shows nothing while every action is fresh and queued', () => {
    show([offlineActionFixture()]);
    expect(screen.queryByTestId('OfflineQueueStatus')).toBeNull();
  });

  it('counts queued and failed actions, and says when one is being retried', () => {
    const retried = offlineActionFixture({ attemptNumber: 1 });
    const store = show([retried, offlineActionFixture({ state: 'expired' })]);
    expect(screen.getByText(dev('1 Queued'))).toBeTruthy();
    expect(screen.getByText(dev('1 Failed'))).toBeTruthy();
    expect(screen.queryByText(dev('Retrying...'))).toBeNull();

    act(() => {
      store.dispatch({ type: PROCESS_OFFLINE_QUEUE_ACTION, offlineAction: retried });
    });
    expect(screen.getByText(dev('Retrying...'))).toBeTruthy();
  });
});
