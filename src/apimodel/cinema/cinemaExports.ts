export * from './film';
export * from './showtime';
export * from './site';
