/*
 * Checks that a line lacking a status is dropped while the lines beside it, one of them with a
 * numeric id, are kept.
 */
import { expectListRule } from '../../core/testing';
import { parsePreparationItems } from './preparationRecords';

describe('the item lines answer', () => {
  it('keeps the other lines beside one without a status, and logs it once', () => {
    expectListRule(
      parsePreparationItems,
      [
        { itemId: 'POP', name: 'Popcorn', status: 'Made', orderNumber: 11 },
        { itemId: 42, status: 'Started' },
      ],
      { itemId: 'COLA' },
    );
  });
});
