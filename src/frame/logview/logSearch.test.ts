import { createLogSearch } from './logSearch';

const texts = [
  '',
  'error',
  '[error]: Shell - Uncaught exception in a child component:',
  '[warn]: DeviceLog - rows could not be saved - QuotaExceededError',
  'GET /Aislo/api/v1/setting/shell answered 503 after 3000 ms',
  'Seat A12 swapped to B7\r\nnext line',
  'user 1001 signed in',
  'ERROR ERROR',
  'aaaaab',
  'tab\there',
  'x-y_z',
  'Übergröße',
];

describe('the log search', () => {
  const rows = texts.map((message, index) => ({ id: String(index), message }));
  const ids = (search: string) =>
    createLogSearch(search)
      .filter(rows)
      .map((row) => row.id);

  it('keeps every row for the empty text and none for an invalid expression', () => {
    expect(ids('')).toHaveLength(rows.length);
    expect(ids('[unclosed')).toEqual([]);
    expect(ids('(a+')).toEqual([]);
  });

  it('finds a lower-case word also where it is capitalised or in capitals', () => {
    expect(ids('error')).toEqual(['1', '2', '3', '7']);
  });

  it('matches an expression it cannot run in linear time as plain text', () => {
    const search = createLogSearch('(a)\\1');
    expect(
      search.filter([
        { id: 'x', message: 'aa' },
        { id: 'y', message: 'see (a)\\1' },
      ]),
    ).toEqual([{ id: 'y', message: 'see (a)\\1' }]);
  });

  it('bounds one pass over a long log, matching the rest as plain text', () => {
    const long = Array.from({ length: 200 }, (_, index) => ({
      id: `long-${index}`,
      message: `${'a'.repeat(20000)}!`,
    }));
    const started = Date.now();
    const kept = createLogSearch('(a+)+$').filter(long);
    expect(kept).toEqual([]);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
