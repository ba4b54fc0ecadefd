import { handsLoadingMarkHtml } from '../../kit/indicators/handsLoadingMarkHtml';
import { shellLightThemeDefinition } from '../theme/shellThemeDefinitions';

/**
 * The start-up loading step as plain HTML, for the page to show before its script has arrived,
 * as a device shows its splash screen: the app colour over the whole window around the still
 * loader, where the React loading step draws them. `id` names it for whoever removes it once the
 * React step is drawn in its place.
 */
export function startupLoadingHtml(id: string): string {
  const background = shellLightThemeDefinition.app.background;
  return (
    `<div id="${id}" aria-hidden="true" style="position:fixed;inset:0;z-index:1;display:flex;` +
    `flex-direction:column;align-items:center;justify-content:center;` +
    `background-color:${background}">${handsLoadingMarkHtml()}</div>` +
    // Without scripts nothing would ever take it away, and it would hide the page's message
    // (important: its own inline style would win otherwise).
    `<noscript><style>#${id}{display:none !important}</style></noscript>`
  );
}
