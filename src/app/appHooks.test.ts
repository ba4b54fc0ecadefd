import { onAnalyticsEvent } from './appHooks';
import { analytics } from '../platform';

describe('analytics hook', () => {
  const received: [string, unknown][] = [];
  let remove: () => void;
  beforeEach(() => {
    received.length = 0;
    remove = analytics.addListener((name, properties) => received.push([name, properties]));
  });
  afterEach(() => remove());

  it('turns every property value into text', () => {
    onAnalyticsEvent('e', { n: 3, b: true, f: false, list: ['x', 'y'] });
    expect(received).toEqual([['e', { n: '3', b: 'true', f: 'false', list: 'x,y' }]]);
  });

  it.each([['text'], [5], [undefined]])(
    'sends data that is not an object unchanged: %p',
    (data) => {
      onAnalyticsEvent('e', data);
      expect(received).toEqual([['e', data]]);
    },
  );
});
