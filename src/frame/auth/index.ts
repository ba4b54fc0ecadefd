export * from './constants';
export type { AuthTokens, ShellUser } from './types';
