import { createFeatureStore, type FakeAnswer } from '../../app/testing';
import {
  checkRequestManagerAvailable,
  loadOngoingRequestManagers,
  requestManager,
  respondToRequestManager,
} from './actions';
import { getOngoingRequestManagers } from './selectors';

const reply = (id: number) => ({
  id,
  isUrgent: false,
  requesterId: 1001,
  requesterName: 'Sam Rivera',
  locationName: '"Lobby"',
  createdTime: '2026-12-27T10:00:00Z',
});
const refused: FakeAnswer = {
  error: { languageSection: 'management', languageCode: 'requestAlreadyBeenAccepted' },
};
const types = (feature: ReturnType<typeof createFeatureStore>) =>
  feature.actions.map((action) => action.type);

describe('the request-manager calls', () => {
  it('raise a request now with the local time, then add it after the success', async () => {
    const feature = createFeatureStore({
      answers: [{ endpoint: 'requestmanager/request', answer: { response: reply(7) } }],
    });
    await feature.dispatch(requestManager('"Lobby"', 'Spill', true));
    expect(feature.calls[0]).toMatchObject({
      method: 'POST',
      endpoint: 'requestmanager/request',
      body: { locationName: '"Lobby"', additionalDetails: 'Spill', urgent: true },
    });
    expect(feature.calls[0].offlineActionKey).toBeUndefined();
    expect(String((feature.calls[0].body as { created: string }).created)).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/,
    );
    expect(types(feature)).toEqual([
      'management_REQUEST_MANAGER_REQUEST',
      'management_REQUEST_MANAGER_SUCCESS',
      'management_CREATED_REQUEST_MANAGER_DETAILS',
    ]);
    expect(getOngoingRequestManagers(feature.getState()).map((r) => r.id)).toEqual([7]);
  });

  it('send one request for two presses while it runs', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    const feature = createFeatureStore({
      answers: [
        {
          endpoint: 'requestmanager/request',
          answer: { pending: new Promise<FakeAnswer>((resolve) => (answer = resolve)) },
        },
      ],
    });
    const first = feature.dispatch(requestManager('Bar', '', false));
    await expect(feature.dispatch(requestManager('Bar', '', false))).resolves.toBeUndefined();
    answer({ response: reply(8) });
    await first;
    expect(feature.calls).toHaveLength(1);
    expect(getOngoingRequestManagers(feature.getState())).toHaveLength(1);
  });

  it('store a refused accept for the error dialog, and add nothing', async () => {
    const feature = createFeatureStore({
      answers: [{ endpoint: 'requestmanager/accept', answer: refused }],
    });
    await feature.dispatch(respondToRequestManager(7));
    expect(feature.calls[0].body).toMatchObject({ requestManagerId: 7 });
    expect(feature.getState().management.requestManagerResponseError).toEqual(refused.error);
    expect(types(feature)).not.toContain('management_ACCEPTED_REQUEST_MANAGER_DETAILS');
  });

  it.each([
    ['true', true, true],
    ['null', null, null],
    ['a text', 'yes', null],
  ])('take an availability answer of %s as %s', async (_name, response, expected) => {
    const feature = createFeatureStore({
      answers: [{ endpoint: 'requestmanager/available', answer: { response } }],
    });
    await feature.dispatch(checkRequestManagerAvailable());
    expect(feature.getState().management.isManagerAvailable).toBe(expected);
  });

  it('number each ongoing-list call', async () => {
    const feature = createFeatureStore({
      answers: [{ endpoint: 'requestmanager/ongoing', answer: { response: [reply(1)] } }],
    });
    await feature.dispatch(loadOngoingRequestManagers());
    await feature.dispatch(loadOngoingRequestManagers());
    expect(feature.calls.map((call) => call.data)).toEqual([{ asked: 1 }, { asked: 2 }]);
  });
});
