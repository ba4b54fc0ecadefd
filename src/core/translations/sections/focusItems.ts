import { text, type SectionLookups } from '../textLookup';

/** Focus items. */
export const focusItemsLookups = {
  maxFocusItemLimitReached: text(
    'The maximum number of focus items has been met. To create a new focus item, you must delete an existing one',
  ),
  maxFocusItemLimitReachedTitle: text('Max Focus Item'),
  inventoryItemNotFound: text('Specified item not found'),
  inventoryItemNotFoundTitle: text('Item not found'),
  focusItemNotFound: text('Specified focus item not found'),
  focusItemNotFoundTitle: text('Focus Item not found'),
  focusItemAlreadyExists: text('Specified focus item has already been set'),
  focusItemAlreadyExistsTitle: text('Focus Item Already Exist'),
  createFocusItem: text('Create focus item (Max %1)'),
  searchItemClass: text('Search an item class'),
  searchItem: text('Search an item by name or ID'),
  setFocusItem: text('Set Focus Item'),
  itemIdPrefix: text('#%1'),
  deleteFocusItemTitle: text('Delete Focus Item'),
  noFocusItem: text('No focus item present'),
  deleteFocusItemConfirmationMessage: text(
    "If you delete this focus item it will be removed from all users' dashboards. Do you want to continue?",
  ),
} satisfies SectionLookups;
