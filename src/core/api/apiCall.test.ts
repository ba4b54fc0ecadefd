import { apiCall } from './apiCall';
import { CALL_API } from './constants';

const TYPES = ['t_REQUEST', 't_SUCCESS', 't_FAILURE'] as const;

describe('building a call', () => {
  it('keeps only what the call means: no reason for sending it now, no empty fields', () => {
    expect(
      apiCall({
        endpoint: 'seats/swap',
        method: 'POST',
        body: { sessionId: '1' },
        types: TYPES,
        sentNow: 'the user waits for the swap result',
      }),
    ).toEqual({
      [CALL_API]: {
        service: 'Aislo/api',
        version: 'v1',
        endpoint: 'seats/swap',
        types: TYPES,
        authenticated: true,
        method: 'POST',
        body: { sessionId: '1' },
      },
    });
  });

  it('carries the reader on the call', () => {
    const parse = (body: unknown) => Number(body);
    expect(apiCall({ endpoint: 'count', types: TYPES, parse })[CALL_API].parse).toBe(parse);
  });
});

describe('the write patterns', () => {
  it('lets reads through, and writes that name their pattern', () => {
    const keys = [
      apiCall({ endpoint: 'read', types: TYPES }),
      apiCall({ endpoint: 'read', method: 'GET', types: TYPES }),
      apiCall({ endpoint: 'w', method: 'POST', offlineActionKey: 'w-1', types: TYPES }),
      apiCall({ endpoint: 'w', method: 'DELETE', sentNow: 'the user waits', types: TYPES }),
      apiCall({ endpoint: 'w', method: 'PUT', sentNow: 'the user waits', types: TYPES }),
    ].map((action) => action[CALL_API].offlineActionKey ?? null);
    expect(keys).toEqual([null, null, 'w-1', null, null]);
  });
});

// Never run: the type checker refuses each of these calls, and fails if one stops being refused.
function refusedByTheTypeChecker() {
  // @ts-expect-error A write names its pattern: an offline key (queued) or why it is sent now.
  apiCall({ endpoint: 'w', method: 'POST', types: TYPES });
  // @ts-expect-error Queued and sent now at once is no pattern.
  apiCall({ endpoint: 'w', method: 'POST', offlineActionKey: 'w-1', sentNow: 'x', types: TYPES });
  // @ts-expect-error A read is never queued.
  apiCall({ endpoint: 'r', offlineActionKey: 'r-1', types: TYPES });
}
void refusedByTheTypeChecker;
