export * from './subscription';
export type { Subscription } from './types';
