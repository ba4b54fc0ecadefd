export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsShape {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

function errorUtils(): ErrorUtilsShape | null {
  const candidate = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  return candidate && typeof candidate.setGlobalHandler === 'function' ? candidate : null;
}

export function getGlobalErrorHandler(): GlobalErrorHandler | null {
  return errorUtils()?.getGlobalHandler() ?? null;
}

export function setGlobalErrorHandler(handler: GlobalErrorHandler): void {
  errorUtils()?.setGlobalHandler(handler);
}
