import {
  PAGE_FIRST_SCREEN_ELEMENT_ID,
  type PageFirstScreenHandOver,
  type PageFirstScreenPlatform,
  type PageFocus,
} from './pageFirstScreenTypes';

type Field = HTMLInputElement | HTMLTextAreaElement;

const isField = (element: Element | null): element is Field =>
  element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;

export function readPageFirstScreen(): PageFirstScreenHandOver | null {
  const copy = document.getElementById(PAGE_FIRST_SCREEN_ELEMENT_ID);
  if (copy === null) return null;
  const values: Record<string, string> = {};
  copy.querySelectorAll('input[data-testid], textarea[data-testid]').forEach((element) => {
    if (!isField(element) || element.value === element.defaultValue) return;
    values[element.getAttribute('data-testid') ?? ''] = element.value;
  });
  const active = document.activeElement;
  const focusedId =
    active !== null && copy.contains(active) ? active.getAttribute('data-testid') : null;
  const focused =
    isField(active) && focusedId !== null
      ? {
          testId: focusedId,
          selectionStart: active.selectionStart,
          selectionEnd: active.selectionEnd,
        }
      : null;
  return { values, focused };
}

export function removePageFirstScreen(): void {
  document.getElementById(PAGE_FIRST_SCREEN_ELEMENT_ID)?.remove();
}

export function focusLikePage({ testId, selectionStart, selectionEnd }: PageFocus): void {
  const root = document.getElementById('root');
  const field = root?.querySelector(`[data-testid="${CSS.escape(testId)}"]`) ?? null;
  if (!isField(field)) return;
  field.focus();
  if (selectionStart !== null && selectionEnd !== null) {
    try {
      field.setSelectionRange(selectionStart, selectionEnd);
    } catch {
      // A field kind without a selection (a number field): the focus is what matters.
    }
  }
}

export const pageFirstScreenFork = {
  readPageFirstScreen,
  removePageFirstScreen,
  focusLikePage,
} satisfies PageFirstScreenPlatform;
