import { afterFirstScreen, onDemand } from './onDemand';

describe('onDemand', () => {
  it('fetches once for every caller and keeps what it got', async () => {
    const importer = jest.fn(async () => ({ answer: 42 }));
    const code = onDemand(importer);
    expect(code.current()).toBeNull();
    expect(importer).not.toHaveBeenCalled();

    const [a, b] = await Promise.all([code.load(), code.load()]);
    expect(a).toBe(b);
    expect(await code.load()).toBe(a);
    expect(code.current()).toBe(a);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so the next call tries again', async () => {
    const importer = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('code');
    const code = onDemand(importer);

    await expect(code.load()).rejects.toThrow('offline');
    expect(code.current()).toBeNull();
    await expect(code.load()).resolves.toBe('code');
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

describe('afterFirstScreen', () => {
  const global = globalThis as { requestIdleCallback?: unknown };
  let saved: unknown;
  let idle: jest.Mock<number, [() => void, { timeout: number }]>;
  beforeEach(() => {
    jest.useFakeTimers();
    saved = global.requestIdleCallback;
    idle = jest.fn((_task: () => void, _options: { timeout: number }) => 1);
    global.requestIdleCallback = idle;
  });
  afterEach(() => {
    global.requestIdleCallback = saved;
    jest.useRealTimers();
  });

  it('waits for the next frame and then for an idle moment', () => {
    const task = jest.fn();
    afterFirstScreen(task, 500);
    expect(idle).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeout: 500 });
    expect(task).not.toHaveBeenCalled();
    idle.mock.calls[0][0]();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled, before the frame or while waiting for the idle moment', () => {
    const task = jest.fn();
    afterFirstScreen(task)();
    jest.runAllTimers();
    expect(idle).not.toHaveBeenCalled();

    const cancel = afterFirstScreen(task);
    jest.runOnlyPendingTimers();
    cancel();
    idle.mock.calls[0][0]();
    expect(task).not.toHaveBeenCalled();
  });
});
