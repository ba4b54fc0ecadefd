import type { Notification } from '../types';
import {
  convertPushNotificationToRequestManagerDetails,
  convertResponseToRequestManagerDetails,
  isRequestManagerAccepted,
  isRequestManagerCancelled,
  isRequestManagerCancelledOrComplete,
  isRequestManagerCompleted,
  isRequestManagerFromPos,
  isUserTheRequester,
  isUserTheResponder,
} from './converters';
import { AT, managerRequest } from './testing/requestManagerFixtures';

const notification = (customItems: Record<string, unknown> | undefined): Notification => ({
  id: 5,
  type: 'REQUESTMGR',
  created: null,
  message: '',
  responded: false,
  accepted: false,
  customItems,
});

describe('a manager request from a push or an inbox entry', () => {
  it.each([
    ['true', true],
    ['True', true],
    ['TRUE', true],
    ['yes', false],
    ['1', false],
    [undefined, false],
  ])('is urgent for "urgent" %s: %s', (urgent, expected) => {
    const items = urgent === undefined ? {} : { urgent };
    expect(convertPushNotificationToRequestManagerDetails(notification(items)).isUrgent).toBe(
      expected,
    );
  });

  it('reads ids as numbers and times as date-times, none where absent or unreadable', () => {
    const details = convertPushNotificationToRequestManagerDetails(
      notification({
        requestManagerId: '77',
        requesterId: '-1',
        requesterName: 'Point of sale',
        locationName: 'Bar',
        created: '2026-12-27T10:00:00+13:00',
        accepted: '',
        completed: 'soon',
      }),
    );
    expect(details).toMatchObject({
      id: 77,
      requesterId: -1,
      responderId: null,
      responderName: null,
      locationName: 'Bar',
      additionalDetails: null,
      createdTime: new Date('2026-12-26T21:00:00Z'),
      acceptedTime: null,
      completedTime: null,
    });
    expect(isRequestManagerFromPos(details)).toBe(true);
    expect(isUserTheRequester('1001', details)).toBe(false);
  });

  it('without custom items gives a request whose id matches nothing', () => {
    expect(convertPushNotificationToRequestManagerDetails(notification(undefined)).id).toBeNull();
  });
});

describe('a manager request from the server', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['not a time', 'yesterday'],
  ])('has no accepted time when it is %s, and keeps the other fields', (_name, acceptedTime) => {
    const details = convertResponseToRequestManagerDetails({
      id: 4,
      isUrgent: true,
      requesterId: 1002,
      requesterName: 'Alex Chen',
      locationName: 'Foyer',
      createdTime: '2026-12-27T10:00:00Z',
      acceptedTime,
    });
    expect(details).toMatchObject({
      id: 4,
      isUrgent: true,
      requesterId: 1002,
      createdTime: new Date('2026-12-27T10:00:00Z'),
      acceptedTime: null,
      completedTime: null,
    });
  });
});

describe('the state and roles of a request', () => {
  it.each([
    ['open', null, null, [false, false, false, false]],
    ['accepted', AT, null, [true, false, false, false]],
    ['completed', AT, AT, [false, true, false, true]],
    ['cancelled', null, AT, [false, false, true, true]],
  ])('%s', (_name, acceptedTime, completedTime, expected) => {
    const details = managerRequest(1, { acceptedTime, completedTime });
    expect([
      isRequestManagerAccepted(details),
      isRequestManagerCompleted(details),
      isRequestManagerCancelled(details),
      isRequestManagerCancelledOrComplete(details),
    ]).toEqual(expected);
  });

  it.each([
    ['the requester', '1002', { responderId: 1601 }, [true, false]],
    ['the responder', '1601', { responderId: 1601 }, [false, true]],
    ['anyone else', '1001', { responderId: 1601 }, [false, false]],
    ['anyone, while no responder is known', '1601', { responderId: null }, [false, false]],
  ])('knows %s', (_name, userNumber, extra, expected) => {
    const details = managerRequest(1, extra);
    expect([
      isUserTheRequester(userNumber, details),
      isUserTheResponder(userNumber, details),
    ]).toEqual(expected);
  });
});
