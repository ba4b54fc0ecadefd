// The page's own title ("Aislo" in its markup), read before any navigator has set one.
const pageTitle = typeof document === 'undefined' ? '' : document.title;

/**
 * The browser tab's title for the focused screen: its header title once it has one, else the
 * page's own. The navigation library would otherwise fall back to the route's name (such as
 * "Aislo.Notifications"), or leave the document without a title while a header shows none yet.
 */
export function documentTitleFor(options: { title?: unknown } | undefined): string {
  const title = options?.title;
  return typeof title === 'string' && title.trim() !== '' ? title : pageTitle;
}
