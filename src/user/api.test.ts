/*
 * Puts five list parsers of the user API through one shared check, each with its own good entries
 * and one bad entry.
 */
import { expectListRule } from '../core/testing';
import {
  parseFocusItems,
  parseItemClasses,
  parseUserFeatures,
  parseUserGroups,
  parseUserGroupWidgetPermissions,
} from './api';

// Each bad entry must be one its parser turns into null. User groups need a bare text such as
// 'MGR', since a record without a code is still kept; a widget entry fails by lacking
// userGroupCode, as missing permissions just become an empty list.
describe('a list answer with a bad entry', () => {
  it.each<[string, (list: unknown) => unknown, unknown[], unknown]>([
    ['features, one that is no text', parseUserFeatures, ['Aislo.Dashboard', 'Aislo.Locations'], 7],
    [
      'user groups, one that is no record',
      parseUserGroups,
      [{ code: 'MGR', description: 'Managers' }],
      'MGR',
    ],
    [
      'widget permissions, one without its group',
      parseUserGroupWidgetPermissions,
      [{ userGroupCode: 'MGR', permissions: [{ widgetId: 'sales', hasAccess: true }] }],
      { permissions: [] },
    ],
    [
      'focus items, one without its description',
      parseFocusItems,
      [{ id: 4, description: 'Popcorn' }],
      { id: 5 },
    ],
    [
      'item classes, one with an empty code',
      parseItemClasses,
      [{ code: 'SNK', description: 'Snacks' }],
      { code: '', description: 'x' },
    ],
  ])('keeps the others of %s, and logs it once', (_name, read, good, bad) => {
    expectListRule(read, good, bad);
  });
});
