/**
 * @jest-environment jsdom
 */
import {
  captureUncaughtErrors,
  getGlobalErrorHandler,
  setGlobalErrorHandler,
} from './globalErrorHandler.web';

// The browser form keeps the handler chain itself: the frame's handler and the device log's
// capture hear each uncaught error once, through one pair of window listeners.
describe('global error hook in the browser', () => {
  function raise(error: Error): void {
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
  }

  it('hands each error to the capture, then to the handler before it, once each, never fatal', () => {
    const heard: string[] = [];
    setGlobalErrorHandler((error, isFatal) => heard.push(`frame:${String(isFatal)}`));
    const release = captureUncaughtErrors(() => {
      heard.push('log');
      throw new Error('log broken');
    });

    raise(new Error('x'));
    window.dispatchEvent(
      Object.assign(new Event('unhandledrejection'), { reason: new Error('y') }),
    );
    expect(heard).toEqual(['log', 'frame:false', 'log', 'frame:false']);

    release();
    raise(new Error('z'));
    expect(heard.slice(4)).toEqual(['frame:false']);
    expect(getGlobalErrorHandler()).not.toBeNull();
  });
});
