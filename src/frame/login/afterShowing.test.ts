import { afterShowing } from './afterShowing';

describe('afterShowing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(['pointerdown', 'keydown'])(
    'runs the task once, at a first %s that comes before its turn',
    (type) => {
      const page = new EventTarget();
      const task = jest.fn();
      afterShowing(task, page);
      page.dispatchEvent(new Event(type));
      // Before the input's own handling: a listener of the page's own sees it done.
      expect(task).toHaveBeenCalledTimes(1);
      jest.runAllTimers();
      page.dispatchEvent(new Event('keydown'));
      expect(task).toHaveBeenCalledTimes(1);
    },
  );

  it('runs the task in its own turn when no input comes, and not again at the first key', () => {
    const page = new EventTarget();
    const task = jest.fn();
    afterShowing(task, page);
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
    page.dispatchEvent(new Event('keydown'));
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', () => {
    const page = new EventTarget();
    const task = jest.fn();
    afterShowing(task, page)();
    page.dispatchEvent(new Event('pointerdown'));
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
