/** Placeholder colours for slots still waiting for a design: loud pinks in development only. */
const todoLight = __DEV__ ? '#FF69B4' : '#FFF';
const todoDark = __DEV__ ? '#FF55A3' : '#000';

export const ComponentsColors = Object.freeze({
  black: '#000',
  white: '#FFF',
  deepSkyBlue: '#00A2FF',
  gainsboro: '#E1E1E1',
  midnightExpress: '#21273B',
  halfAlpha: '#00000080',
  eightPercentAlpha: 'rgba(0,0,0,0.08)',
  eightyPercentAlpha: 'rgba(0,0,0,0.8)',
  transparent: 'rgba(0,0,0,0)',
  nightRider: '#2E2E2E',
  rockBlue: '#8F98AD',
  cerulean: '#0068A3',
  tuna: '#4D5057',
  ghost: '#C7C7CD',
  gray81: '#CFCFCF',
  comet: '#5D5D5F',
  blackcurrent: '#29282A',
  todoLight,
  todoDark,
});
