import { captureUncaughtErrors } from './globalErrorHandler';

describe('uncaught error capture', () => {
  const utils = (globalThis as unknown as { ErrorUtils: ErrorUtils }).ErrorUtils;
  type ErrorUtils = {
    getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
    setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
  };
  let original: (error: unknown, isFatal?: boolean) => void;
  beforeEach(() => {
    original = utils.getGlobalHandler();
  });
  afterEach(() => utils.setGlobalHandler(original));

  it('records each error first and hands it on to the handler installed before, even when recording fails', () => {
    const order: string[] = [];
    utils.setGlobalHandler((_error, isFatal) => order.push(`frame:${isFatal}`));
    const release = captureUncaughtErrors((_error, isFatal) => {
      order.push(`log:${isFatal}`);
      throw new Error('log broken');
    });
    utils.getGlobalHandler()(new Error('x'), true);
    utils.getGlobalHandler()(new Error('y'));
    expect(order).toEqual(['log:true', 'frame:true', 'log:false', 'frame:undefined']);

    release();
    utils.getGlobalHandler()(new Error('z'), true);
    expect(order.slice(-1)).toEqual(['frame:true']);
  });
});
