// The browser's form of the host's code: the dialog's window is fetched, not in the bundle.
jest.mock('./dialogFrame', () => jest.requireActual('./dialogFrame.web'));

let mockFailedFetches = 0;
jest.mock('./dialogFrameChunk', () => {
  if (mockFailedFetches > 0) {
    mockFailedFetches--;
    throw new Error('the network is gone');
  }
  return jest.requireActual('./dialogFrameChunk');
});

type Page = {
  testing: typeof import('@testing-library/react-native');
  React: typeof import('react');
  host: typeof import('./MorvaDialogHost');
  service: typeof import('./dialogService');
  /** Lets the fetch's promises settle and the host draw what they gave. */
  settle: () => Promise<void>;
};

let cleanUp: () => void = () => undefined;

/** A fresh page: nothing of the dialog's code fetched yet (and its own React with it). */
function freshPage(): Page {
  jest.resetModules();
  // The library's form that leaves clean-up to the test: its usual one adds a hook when imported.
  const library = jest.requireActual<typeof import('@testing-library/react-native')>(
    '@testing-library/react-native/pure',
  );
  cleanUp = library.cleanup;
  return {
    testing: library,
    React: jest.requireActual('react'),
    host: jest.requireActual('./MorvaDialogHost'),
    service: jest.requireActual('./dialogService'),
    settle: () => library.act(async () => undefined),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockFailedFetches = 0;
});

afterEach(() => {
  cleanUp();
  jest.useRealTimers();
});

describe('the dialog host in a browser', () => {
  it('fetches the dialog once the page has drawn, then shows a message at once', async () => {
    const { testing, React, host, service, settle } = freshPage();
    const { act, fireEvent, render } = testing;
    render(<host.MorvaDialogHost />);
    await settle();
    // Nothing waits before the next frame and an idle moment.
    act(() => jest.advanceTimersByTime(2100));
    await settle();
    act(() => service.showDialog({ message: 'Server not reachable', testIdentifier: 'first' }));
    expect(testing.screen.getByText('Server not reachable')).toBeTruthy();
    fireEvent.press(testing.screen.getByTestId('first.button0'));
    expect(testing.screen.queryByText('Server not reachable')).toBeNull();
  });

  it('shows a message sent before the code came as soon as it comes, and the next after it', async () => {
    const { testing, React, host, service, settle } = freshPage();
    const { fireEvent, render } = testing;
    service.showDialog({ message: 'First', testIdentifier: 'first' });
    service.showDialog({ message: 'Second', testIdentifier: 'second' });
    render(<host.MorvaDialogHost />);
    expect(testing.screen.queryByText('First')).toBeNull();
    await settle();
    expect(testing.screen.getByText('First')).toBeTruthy();
    fireEvent.press(testing.screen.getByTestId('first.button0'));
    expect(testing.screen.getByText('Second')).toBeTruthy();
  });

  it('tries a failed fetch again while a message waits, and then shows it', async () => {
    const { testing, React, host, service, settle } = freshPage();
    const { act, render } = testing;
    mockFailedFetches = 2;
    service.showDialog({ message: 'Offline', testIdentifier: 'first' });
    render(<host.MorvaDialogHost />);
    await settle();
    expect(testing.screen.queryByText('Offline')).toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    await settle();
    expect(testing.screen.queryByText('Offline')).toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    await settle();
    expect(testing.screen.getByText('Offline')).toBeTruthy();
  });
});
