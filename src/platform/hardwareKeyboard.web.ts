import type { HardwareKeyboardHandlers, HardwareKeyboardPlatform } from './hardwareKeyboardTypes';

export type { HardwareKeyboardHandlers } from './hardwareKeyboardTypes';

interface KeyEventLike {
  key?: unknown;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
  target?: unknown;
}

// A key typed into a field already lands there; counting it again would type it twice.
function isEditable(target: unknown): boolean {
  const element = target as { tagName?: unknown; isContentEditable?: unknown } | null;
  if (element === null || typeof element !== 'object') return false;
  const tag = typeof element.tagName === 'string' ? element.tagName.toUpperCase() : '';
  return tag === 'INPUT' || tag === 'TEXTAREA' || element.isContentEditable === true;
}

/** Listens to the document's key presses: printable characters and Enter. */
export function listenToHardwareKeyboard(handlers: HardwareKeyboardHandlers): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const listener = (event: KeyEventLike) => {
    if (isEditable(event.target) || event.ctrlKey || event.metaKey || event.altKey) return;
    if (event.key === 'Enter') handlers.onEnter();
    else if (typeof event.key === 'string' && [...event.key].length === 1)
      handlers.onCharacter(event.key);
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}

export const hardwareKeyboardPlatform = {
  listenToHardwareKeyboard,
} satisfies HardwareKeyboardPlatform;
