/*
 * Pins the order of the dialog rules. A row lays a few fields over the fixture's request, names a
 * user number and expects one dialog kind.
 */
import { AT, managerRequest } from '../testing/requestManagerFixtures';
import { chooseRequestManagerDialog } from './chooseDialog';

describe('the dialog a selected request opens', () => {
  it.each([
    ['completed, for anyone', { acceptedTime: AT, completedTime: AT }, '1002', 'completed'],
    ['cancelled, for its requester', { completedTime: AT }, '1002', 'cancelled'],
    ['accepted, for its requester', { acceptedTime: AT, responderId: 1601 }, '1002', 'coming'],
    ['open, for its requester', {}, '1002', 'requester'],
    ['accepted, for its responder', { acceptedTime: AT, responderId: 1601 }, '1601', 'responder'],
    [
      'accepted by another, for a manager',
      { acceptedTime: AT, responderId: 1601 },
      '1700',
      'potentialResponder',
    ],
    ['open, for a manager', {}, '1601', 'potentialResponder'],
    ['from the point of sale', { requesterId: -1 }, '1601', 'potentialResponder'],
  ])('%s', (_name, extra, userNumber, kind) => {
    // A completed time alone counts as cancelled; together with an accepted time it counts as
    // completed. A row without extra fields still makes 1002 the requester, so that comes from the
    // fixture's defaults.
    expect(chooseRequestManagerDialog(managerRequest(1, extra), userNumber)).toBe(kind);
  });

  it('is none without a selection', () => {
    expect(chooseRequestManagerDialog(null, '1002')).toBeNull();
  });
});
