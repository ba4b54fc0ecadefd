import type { Genre } from './types';

export const action: Genre = { id: 'ACT', name: { text: 'Action', translations: [] } };
export const comedy: Genre = { id: 'COM', name: { text: 'Comedy', translations: [] } };
export const drama: Genre = { id: 'DRA', name: { text: 'Drama', translations: [] } };
export const family: Genre = { id: 'FAM', name: { text: 'Family', translations: [] } };
