import { HX_COMPONENTS_GIT_BRANCH, HX_COMPONENTS_GIT_STRING } from './gitInfo';
import { HXMorvaComponents } from './HXMorvaComponents';
import { isCancelledPromise, makePromiseCancellable } from './makePromiseCancellable';
import { isAndroid, isiOS } from './platform/platformChecks';

describe('kit build information and platform checks', () => {
  it('has no branch and an unknown build id when none was written in', () => {
    expect(HX_COMPONENTS_GIT_BRANCH).toBe('(unknown)');
    expect(HX_COMPONENTS_GIT_STRING).toBe('(unknown)');
  });

  it('reads the platform at every call', () => {
    expect([isAndroid(), isiOS()]).toEqual([true, false]);
  });

  it('finds no native module of the kit where none is installed', () => {
    expect(HXMorvaComponents).toBeUndefined();
  });
});

describe('makePromiseCancellable', () => {
  it('passes results and failures through while not cancelled', async () => {
    await expect(makePromiseCancellable(Promise.resolve(3)).promise).resolves.toBe(3);
    await expect(makePromiseCancellable(Promise.reject(new Error('x'))).promise).rejects.toThrow(
      'x',
    );
  });

  it.each([
    ['a result', Promise.resolve(3)],
    ['a failure', Promise.reject(new Error('x'))],
  ])('rejects as cancelled instead of handing on %s', async (_, source) => {
    const wrapped = makePromiseCancellable(source);
    wrapped.cancel();
    const reason = await wrapped.promise.catch((error: unknown) => error);
    expect(isCancelledPromise(reason)).toBe(true);
  });
});
