// The seat-map page's style sheet, built into the page with its script.

export const SEAT_MAP_PAGE_STYLE = `
html, body, #seat-map { margin: 0; height: 100%; }
body {
  background: #21273B;
  color: #FFF;
  font-family: sans-serif;
  -webkit-user-select: none;
  user-select: none;
  -webkit-tap-highlight-color: transparent;
}
svg { display: block; width: 100%; height: 100%; }
.seat { cursor: pointer; outline: none; fill: #8F98AD; stroke: none; }
.seat.status-sold { fill: #4D5057; }
.seat.status-reserved { fill: #0068A3; }
.seat.status-broken { fill: #29282A; stroke: #C7C7CD; stroke-width: 0.05; }
.seat.status-blocked { fill: #2E2E2E; }
.seat.status-other { fill: #5D5D5F; }
.seat.unselectable { cursor: default; }
.seat.selected { fill: #00A2FF; stroke: #FFF; stroke-width: 0.08; }
.seat:focus-visible { stroke: #FFF; stroke-width: 0.12; }
text { fill: #FFF; text-anchor: middle; dominant-baseline: central; pointer-events: none; }
.seat-label { font-size: 0.42px; }
.row-label { font-size: 0.5px; fill: #C7C7CD; }
.area-name { font-size: 0.6px; }
.empty { margin: 0; padding: 32px; text-align: center; font-size: 16px; }
`;
