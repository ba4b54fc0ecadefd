import { toScriptJson, type SeatMapPageConfig } from '../seatMapMessages';
import {
  SEAT_MAP_PAGE_SCRIPT,
  SEAT_MAP_PAGE_SCRIPT_HASH,
  SEAT_MAP_PAGE_STYLE,
  SEAT_MAP_PAGE_STYLE_HASH,
} from './seatMapPageBundle.generated';

// Nothing may load from anywhere: the page draws only what its host hands it. The script and the
// style run by their hashes, so no other inline code could run even if markup got in.
const CONTENT_SECURITY_POLICY = [
  "default-src 'none'",
  `script-src ${SEAT_MAP_PAGE_SCRIPT_HASH}`,
  `style-src ${SEAT_MAP_PAGE_STYLE_HASH}`,
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/**
 * The whole seat-map page for one web view. `config` goes into a data block rather than into
 * the script, which keeps the script's text, and so its hash, the same for every page.
 */
export function buildSeatMapHtml(config: SeatMapPageConfig): string {
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<style>${SEAT_MAP_PAGE_STYLE}</style>`,
    '</head>',
    '<body>',
    '<div id="seat-map"></div>',
    `<script type="application/json" id="seat-map-config">${toScriptJson(config)}</script>`,
    `<script>${SEAT_MAP_PAGE_SCRIPT}</script>`,
    '</body>',
    '</html>',
  ].join('\n');
}
