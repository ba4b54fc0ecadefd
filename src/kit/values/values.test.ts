import { compareText, jsonEqual, failureDescription, failureMessage, localTimeText } from '.';

describe('structural equality', () => {
  it.each([
    [
      'equal nested records and lists',
      { a: [1, { b: 'x' }], c: null },
      { c: null, a: [1, { b: 'x' }] },
    ],
    ['a member holding undefined and one left out', { a: 1, b: undefined }, { a: 1 }],
    ['the same text', 'seat', 'seat'],
  ])('holds for %s', (_name, a, b) => {
    expect(jsonEqual(a, b)).toBe(true);
    expect(jsonEqual(b, a)).toBe(true);
  });

  it.each([
    ['a list and a record with the same keys', ['x'], { 0: 'x' }],
    ['a list with a hole at its end and a shorter one', [1, undefined], [1]],
    ['lists in another order', [1, 2], [2, 1]],
    ['a nested difference', { a: { b: [1] } }, { a: { b: [2] } }],
    ['another member', { a: 1 }, { b: 1 }],
    ['null and an empty record', null, {}],
    ['a number and its text', 1, '1'],
  ])('fails for %s', (_name, a, b) => {
    expect(jsonEqual(a, b)).toBe(false);
    expect(jsonEqual(b, a)).toBe(false);
  });
});

describe('the order of texts', () => {
  it('goes by character code, with an absent text last, and keeps equal texts in place', () => {
    const texts = ['b', undefined, 'B', '10', 'a', '9', 'a'];
    const marked = texts.map((text, at) => ({ text, at }));
    marked.sort((x, y) => compareText(x.text, y.text));
    expect(marked.map(({ text }) => text)).toEqual(['10', '9', 'B', 'a', 'a', 'b', undefined]);
    expect(marked.filter(({ text }) => text === 'a').map(({ at }) => at)).toEqual([4, 6]);
  });
});

describe('the local time text', () => {
  it.each([
    ['+13:00', 780, '2024-03-03T01:05:09Z', '2024-03-03T14:05:09+13:00'],
    ['+00:00', 0, '2024-03-03T01:05:09.999Z', '2024-03-03T01:05:09+00:00'],
    ['-03:30', -210, '2024-01-10T12:00:00Z', '2024-01-10T08:30:00-03:30'],
    ['+05:45 across midnight', 345, '2023-12-31T18:20:00Z', '2024-01-01T00:05:00+05:45'],
  ])('at %s reads to the second with its offset', (_name, offset, instant, text) => {
    expect(localTimeText(new Date(instant), offset)).toBe(text);
  });

  it('takes the device’s own offset when none is given', () => {
    const now = new Date();
    const offset = -now.getTimezoneOffset();
    expect(localTimeText(now)).toBe(localTimeText(now, offset));
    expect(localTimeText(now).slice(0, 10)).toBe(
      `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`,
    );
  });
});

describe('the text of a failure', () => {
  const bare = Object.assign(Object.create(null) as object, { code: 7 });
  it.each([
    ['an error', new TypeError('no seat'), 'no seat', 'TypeError: no seat'],
    ['a rejected record with a message', { message: 'refused' }, 'refused', '[object Object]'],
    ['a text', 'offline', 'offline', 'offline'],
    ['a record without a prototype', bare, '[object Object]', '[object Object]'],
  ])('of %s', (_name, failure, message, description) => {
    expect(failureMessage(failure)).toBe(message);
    expect(failureDescription(failure)).toBe(description);
  });
});
