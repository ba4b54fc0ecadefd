export type DialogButton = {
  text: string;
  onPress?: () => void;
  testIdentifier?: string;
};

export type DialogRequest = {
  title?: string;
  message?: string;
  /** Shown in this order at the foot of the dialog; a single "OK" when none is given. */
  buttons?: readonly DialogButton[];
  testIdentifier?: string;
};

export type QueuedDialog = DialogRequest & { id: number };

type Listener = (queue: readonly QueuedDialog[]) => void;

/**
 * The platform's alert shows nothing in the browser, so messages go through this queue and the
 * one `MorvaDialogHost` the root mounts. Requests made before the host mounts wait for it, and
 * several requests show one after the other.
 */
let queue: QueuedDialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(): void {
  for (const listener of Array.from(listeners)) listener(queue);
}

export function showDialog(request: DialogRequest): void {
  queue = [...queue, { ...request, id: nextId++ }];
  publish();
}

export function dismissDialog(id: number): void {
  const next = queue.filter((dialog) => dialog.id !== id);
  if (next.length === queue.length) return;
  queue = next;
  publish();
}

export function getDialogQueue(): readonly QueuedDialog[] {
  return queue;
}

export function subscribeToDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
