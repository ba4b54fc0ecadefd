export * from './balanceType';
export * from './club';
export * from './clubLevel';
export type { BalanceType, Club, ClubLevel } from './types';
