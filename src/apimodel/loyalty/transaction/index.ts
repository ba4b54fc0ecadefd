export * from './transactionResponses';
export type {
  BalanceAdjustment,
  MemberTransaction,
  TransactionFilm,
  TransactionItem,
  TransactionItemSummary,
  TransactionResponse,
  TransactionShowtime,
  TransactionShowtimeSummary,
  TransactionTicket,
  TransactionTicketType,
} from './types';
