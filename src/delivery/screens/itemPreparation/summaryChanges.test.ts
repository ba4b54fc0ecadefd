/*
 * Table test for summaryChange. Each row gives a name, overrides for the earlier reading,
 * overrides for the later one, and the three expected flags. Both overrides are laid over the same
 * base, so a row spells out just the fields that matter to its rule.
 */
import { summaryChange, type SummaryWatch } from './summaryChanges';

/**
 * A settled state: the stored list has been read and service areas are set. A row with empty
 * overrides therefore starts from the ordinary comparison path, not from the reading or prompting
 * path.
 */
const base: SummaryWatch = {
  timeFilter: 60,
  sessionIds: [1, 2],
  serviceAreaCodes: ['A'],
  workstationGroupCodes: ['G'],
  loadingStoredServiceAreas: false,
  serviceAreasSet: true,
};

describe('site summary change rules', () => {
  // The expected triple is prompt, save, load, in that order.
  it.each<[string, Partial<SummaryWatch>, Partial<SummaryWatch>, [boolean, boolean, boolean]]>([
    ['nothing changed', {}, {}, [false, false, false]],
    ['time 60 to 45', {}, { timeFilter: 45 }, [false, false, true]],
    ['time to all-day', {}, { timeFilter: 'all-day' }, [false, false, true]],
    ['sessions reordered only', {}, { sessionIds: [2, 1] }, [false, false, false]],
    ['a session added', {}, { sessionIds: [1, 2, 3] }, [false, false, true]],
    ['sessions cleared', {}, { sessionIds: [] }, [false, false, true]],
    ['service areas changed', {}, { serviceAreaCodes: ['A', 'B'] }, [false, true, true]],
    [
      'service areas became set (prompt answered with all)',
      { serviceAreasSet: false, serviceAreaCodes: [] },
      { serviceAreaCodes: [] },
      [false, true, true],
    ],
    [
      'stored list just read, same codes',
      { loadingStoredServiceAreas: true },
      {},
      [false, true, true],
    ],
    [
      'nothing stored: prompt and nothing else',
      { loadingStoredServiceAreas: true, serviceAreasSet: false },
      { serviceAreasSet: false, timeFilter: 15 },
      [true, false, false],
    ],
    ['groups changed', {}, { workstationGroupCodes: [] }, [false, false, true]],
    [
      'areas differ while unset are not saved',
      { serviceAreasSet: false, serviceAreaCodes: [] },
      { serviceAreasSet: false, serviceAreaCodes: ['A'] },
      [false, false, false],
    ],
  ])('%s', (_, before, after, [prompt, save, load]) => {
    // An override left out falls back to base. In the "same codes" row the earlier reading is
    // still loading and the later one is not, so the codes stay ['A'] yet save and load are both
    // expected.
    expect(summaryChange({ ...base, ...before }, { ...base, ...after })).toEqual({
      promptForServiceAreas: prompt,
      saveServiceAreas: save,
      load,
    });
  });
});
