import { TranslatedError } from './TranslatedError';

describe('TranslatedError', () => {
  it('is caught as itself and as an error, with both texts unchanged', () => {
    const caught = (() => {
      try {
        throw new TranslatedError('Falscher PIN', 'invalid pin');
      } catch (error) {
        return error;
      }
    })();
    expect(caught).toBeInstanceOf(TranslatedError);
    expect(caught).toBeInstanceOf(Error);
    expect(caught).toMatchObject({ message: 'Falscher PIN', originalMessage: 'invalid pin' });
    expect(new TranslatedError('x').originalMessage).toBeUndefined();
  });
});
