export * from './constants';
export { AisloModule } from './AisloModule';
export { apiMiddleware, OfflineMiddleware, errorLoggingMiddleware } from './middleware';
export { aisloReducer } from './reducer';
export { RenderlessComponents } from './RenderlessComponents';
export * from './pendingShared';
export * from './translations';
