/** What the page's first press or key is heard on: the document, where there is one. */
type InputTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

const FIRST_INPUTS = ['pointerdown', 'keydown'] as const;

/**
 * Runs `task` once, in a task of its own right after the one that shows the sign-in screen, or
 * at the page's first press or key if that comes first; returns its cancellation. For what the
 * screen starts that its user's first key need not wait for: run while the screen is shown, it
 * would make the showing longer, and with it the wait for that key. A page kept busy by the
 * user's typing runs its timers only once the typing stops; what the screen starts has to be
 * under way by the first key all the same (the signed-in code's scripts are defined between
 * keys, see preloadChunkOf), so the first press or key runs it before its own handling.
 */
export function afterShowing(
  task: () => void,
  inputs: InputTarget | undefined = typeof document === 'undefined' ? undefined : document,
): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    cancel();
    task();
  };
  const timer = setTimeout(run, 0);
  for (const type of FIRST_INPUTS) inputs?.addEventListener(type, run, true);
  function cancel() {
    done = true;
    clearTimeout(timer);
    for (const type of FIRST_INPUTS) inputs?.removeEventListener(type, run, true);
  }
  return cancel;
}
