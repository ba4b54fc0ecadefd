export * from './club';
export * from './subscription';
export * from './member';
export * from './paymentCard';
export * from './transaction';
export * from './watchlist';
