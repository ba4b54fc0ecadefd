/**
 * Exclusive locks within this one copy of the app: each name's tasks run one after the other, and
 * a held lock is granted at once, since nothing else could ask for it.
 */
const tails = new Map<string, Promise<unknown>>();

export function withLocalLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const before = tails.get(name) ?? Promise.resolve();
  const run = before.then(task, task);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  tails.set(name, tail);
  void tail.then(() => {
    if (tails.get(name) === tail) tails.delete(name);
  });
  return run;
}

export function holdLocalLock(_name: string, onGranted: () => void): () => void {
  let released = false;
  queueMicrotask(() => {
    if (!released) onGranted();
  });
  return () => {
    released = true;
  };
}
