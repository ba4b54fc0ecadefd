import type React from 'react';

interface Root {
  render(element: React.ReactNode): void;
  unmount(): void;
}

/**
 * A host element in the page that React's own page renderer draws into, as a browser build draws,
 * made before each test and taken away after it. For tests in a page environment (jsdom).
 */
export function pageRootPerTest(): {
  render(element: React.ReactNode): void;
  host(): HTMLElement;
} {
  // The project has no types for the page renderer.
  const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>(
    'react-dom/client',
  );
  const { act } = jest.requireActual<typeof import('react')>('react');
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  let root: Root;
  let host: HTMLElement;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });
  return { render: (element) => act(() => root.render(element)), host: () => host };
}

/** The declarations of the page's rules for an element's classes, as one text. */
export function rulesOf(element: Element): string {
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
  return element.className
    .split(' ')
    .map((name) => rules.find((rule) => rule.cssText.startsWith(`.${name}`))?.cssText ?? '')
    .join(' ');
}
