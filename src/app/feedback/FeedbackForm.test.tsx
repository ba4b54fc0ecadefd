import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { MorvaLog } from '../../frame';
import { createFeatureStore } from '../testing';
import { feedbackBody } from '../../core/assembly';
import { FeedbackForm } from './FeedbackForm';

function mountForm() {
  const store = createFeatureStore();
  const onClose = jest.fn();
  render(
    <Provider store={store.store}>
      <FeedbackForm onCloseSubmissionDialog={onClose} />
    </Provider>,
  );
  return { store, onClose };
}

const queued = (store: ReturnType<typeof createFeatureStore>) =>
  store.getState().connectivity.offlineActions.map((entry) => entry.CALL_API);

function enterComment(text: string) {
  fireEvent.press(screen.getByTestId('Feedback.comment'));
  act(() => jest.advanceTimersByTime(250));
  fireEvent.changeText(screen.getByTestId('Feedback.commentInput'), text);
  fireEvent(screen.getByTestId('Feedback.commentInput'), 'submitEditing');
  act(() => jest.advanceTimersByTime(250));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(MorvaLog.prototype, 'error').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FeedbackForm', () => {
  it('asks its question and offers no submission before a face is chosen', () => {
    mountForm();
    expect(screen.getByText('Are you enjoying the app?')).toBeTruthy();
    expect(screen.queryByTestId('Feedback.submit')).toBeNull();
    fireEvent.press(screen.getByTestId('Feedback.happy'));
    expect(screen.queryByText('Are you enjoying the app?')).toBeNull();
    expect(screen.getByTestId('Feedback.submit')).toBeTruthy();
  });

  it('queues a happy face with empty comment and address, and thanks at once', () => {
    const { store, onClose } = mountForm();
    fireEvent.press(screen.getByTestId('Feedback.happy'));
    fireEvent.press(screen.getByTestId('Feedback.submit'));
    const [call] = queued(store);
    expect(call).toMatchObject({
      service: 'Aislo/api',
      version: 'v1',
      endpoint: 'staffFeedback/submit',
      method: 'POST',
      authenticated: true,
      types: [
        'feedback_SUBMIT_FEEDBACK_REQUEST',
        'feedback_SUBMIT_FEEDBACK__SUCCESS',
        'feedback_SUBMIT_FEEDBACK__FAILURE',
      ],
      body: { userIsHappy: true, userComment: '', userEmailAddress: '' },
    });
    expect(call.offlineActionKey).toMatch(/^feedback-[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    fireEvent.press(screen.getByTestId('Feedback.submittedDialog.rightButton'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the comment when the face changes and sends the last face', () => {
    const { store } = mountForm();
    fireEvent.press(screen.getByTestId('Feedback.happy'));
    enterComment('Too slow at night');
    fireEvent.press(screen.getByTestId('Feedback.sad'));
    expect(screen.getByText('Too slow at night')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Feedback.submit'));
    expect(queued(store)[0].body).toMatchObject({
      userIsHappy: false,
      userComment: 'Too slow at night',
    });
  });

  it('queues a second submission of the same form under a key of its own', () => {
    const { store } = mountForm();
    fireEvent.press(screen.getByTestId('Feedback.sad'));
    fireEvent.press(screen.getByTestId('Feedback.submit'));
    fireEvent.press(screen.getByTestId('Feedback.submittedDialog.rightButton'));
    fireEvent.press(screen.getByTestId('Feedback.submit'));
    const keys = queued(store).map((call) => call.offlineActionKey);
    expect(keys).toHaveLength(2);
    expect(new Set(keys).size).toBe(2);
  });
});

describe('feedbackBody', () => {
  const data = { userHappy: true, userEmail: 'a@b.c', userComment: 'x', offlineActionKey: 'k' };
  it.each([
    ['(1a2b3c4d)', / \(1a2b3c4d\)$/],
    ['', / \(DEV\)$/],
  ])('names build %j in the version', (gitString, ending) => {
    expect(feedbackBody(data, gitString).aisloAppVersion).toMatch(ending);
  });
});
