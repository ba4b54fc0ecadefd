export * from './salesExports';
