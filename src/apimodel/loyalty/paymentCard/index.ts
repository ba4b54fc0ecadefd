export * from './memberPaymentCards';
export type { MemberPaymentCard, MemberPaymentCards } from './types';
