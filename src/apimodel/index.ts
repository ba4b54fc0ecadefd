export * from './apiModelExports';
