export * from './constants';
export { AisloModule, prefetchSignedInCode } from './AisloModule';
export { apiMiddleware, OfflineMiddleware, errorLoggingMiddleware } from './middleware';
export { aisloReducer } from './reducer';
export { RenderlessComponents } from './RenderlessComponents';
