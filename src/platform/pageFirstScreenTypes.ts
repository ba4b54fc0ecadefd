/**
 * The page's own drawing of the first screen: on a fresh device the web export's page shows a
 * copy of the connection settings screen, made from the app's own drawing of it when the export
 * was built, until the app draws the screen itself. The copy's fields work as plain fields
 * meanwhile; what is typed into them carries over.
 */
export const PAGE_FIRST_SCREEN_ELEMENT_ID = 'first-screen';

/** The inert template the page keeps the copy in until its guard decides to show it. */
export const PAGE_FIRST_SCREEN_TEMPLATE_ID = 'first-screen-template';

/** Where the focus was in the page's copy: the field's test id and its selection. */
export interface PageFocus {
  testId: string;
  selectionStart: number | null;
  selectionEnd: number | null;
}

/** What the user did in the page's copy before the app drew the screen itself. */
export interface PageFirstScreenHandOver {
  /** The text of each field that was typed into, by the field's test id. */
  values: Record<string, string>;
  focused: PageFocus | null;
}

/** What both forms of the page's first screen offer (a device has no page: it has nothing). */
export interface PageFirstScreenPlatform {
  /**
   * What was typed into the page's copy so far; null when the page shows none (a device, a page
   * with settings, or a copy already taken away). Only reads.
   */
  readPageFirstScreen(): PageFirstScreenHandOver | null;
  /** Takes the page's copy away, if it is there. */
  removePageFirstScreen(): void;
  /** Puts the focus and selection of the page's copy on the app's own field of that test id. */
  focusLikePage(focus: PageFocus): void;
}
