/**
 * @jest-environment jsdom
 */
import {
  holdExclusiveLock,
  listenToStorageChanges,
  withExclusiveLock,
} from './tabCoordination.web';

type Callback = () => Promise<unknown>;

/** The Web Locks API as one origin's tabs share it: exclusive locks granted in the order asked. */
class FakeLockManager {
  private readonly lines = new Map<string, { callback: Callback; signal?: AbortSignal }[]>();
  private readonly busy = new Set<string>();

  request(name: string, options: { signal?: AbortSignal }, callback: Callback): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const wrapped = () => callback().then(resolve, reject);
      options.signal?.addEventListener('abort', () => {
        const line = this.lines.get(name) ?? [];
        const index = line.findIndex((item) => item.callback === wrapped);
        if (index >= 0) {
          line.splice(index, 1);
          reject(new DOMException('withdrawn', 'AbortError'));
        }
      });
      this.lines.set(name, [...(this.lines.get(name) ?? []), { callback: wrapped }]);
      this.next(name);
    });
  }

  private next(name: string): void {
    if (this.busy.has(name)) return;
    const item = this.lines.get(name)?.shift();
    if (item === undefined) return;
    this.busy.add(name);
    void item.callback().finally(() => {
      this.busy.delete(name);
      this.next(name);
    });
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('taking turns between the tabs of one origin', () => {
  afterEach(() => {
    delete (navigator as { locks?: unknown }).locks;
  });

  it('grants the sender lock to the next tab only once the holder lets go, and withdraws a request', async () => {
    Object.defineProperty(navigator, 'locks', { value: new FakeLockManager(), configurable: true });
    const granted: string[] = [];
    const releaseFirst = holdExclusiveLock('queue', () => granted.push('first'));
    const releaseSecond = holdExclusiveLock('queue', () => granted.push('second'));
    const releaseThird = holdExclusiveLock('queue', () => granted.push('third'));
    await settle();
    expect(granted).toEqual(['first']);
    releaseSecond();
    releaseFirst();
    await settle();
    expect(granted).toEqual(['first', 'third']);
    releaseThird();
  });

  it('runs the read-modify-writes of one name one after the other', async () => {
    Object.defineProperty(navigator, 'locks', { value: new FakeLockManager(), configurable: true });
    const steps: string[] = [];
    const task = (name: string) => async () => {
      steps.push(`${name} reads`);
      await settle();
      steps.push(`${name} writes`);
      return name;
    };
    const results = await Promise.all([
      withExclusiveLock('q', task('a')),
      withExclusiveLock('q', task('b')),
    ]);
    expect(results).toEqual(['a', 'b']);
    expect(steps).toEqual(['a reads', 'a writes', 'b reads', 'b writes']);
  });

  it('takes turns within the tab where the browser has no Web Locks', async () => {
    const granted: string[] = [];
    holdExclusiveLock('queue', () => granted.push('held'));
    const steps: string[] = [];
    await Promise.all([
      withExclusiveLock('q', async () => {
        steps.push('a');
        await settle();
        steps.push('a done');
      }),
      withExclusiveLock('q', async () => void steps.push('b')),
    ]);
    expect(steps).toEqual(['a', 'a done', 'b']);
    expect(granted).toEqual(['held']);
  });

  it("hears another tab's write of the one key, and a cleared storage", () => {
    const heard = jest.fn();
    const stop = listenToStorageChanges('Aislo:queue_1001', heard);
    window.dispatchEvent(new StorageEvent('storage', { key: 'Aislo:queue_1001' }));
    window.dispatchEvent(new StorageEvent('storage', { key: 'Aislo:other' }));
    window.dispatchEvent(new StorageEvent('storage', { key: null }));
    stop();
    window.dispatchEvent(new StorageEvent('storage', { key: 'Aislo:queue_1001' }));
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
