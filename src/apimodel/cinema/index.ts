export * from './filter';
export * from './cinemaExports';
