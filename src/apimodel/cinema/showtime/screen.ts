import type { Screen } from './types';

export const exampleScreen: Screen = { id: '4', name: { text: 'Screen 4', translations: [] } };
