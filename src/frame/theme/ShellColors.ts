/** The frame's own palette, kept apart from the kit's so that either can change alone. */
export const ShellColors = Object.freeze({
  black: '#000',
  white: '#FFF',
  transparent: 'rgba(0,0,0,0)',
  midnightExpress: '#21273B',
  rockBlue: '#8F98AD',
  deepSkyBlue: '#00A2FF',
  nightRider: '#2E2E2E',
  gainsboro: '#E1E1E1',
  tuna: '#4D5057',
  bunting: '#2B3350',
  whisper: '#EDEDED',
  radicalRed: '#FF3B5C',
  pumpkin: '#FF7A1A',
  shipCove: '#6B7A99',
  midnightExpressThirtyTwoPercentAlpha: 'rgba(33,39,59,0.32)',
  whiteTwentyPercentAlpha: 'rgba(255,255,255,0.2)',
});
