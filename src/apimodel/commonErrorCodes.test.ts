import { CommonErrorCodes } from './index';

describe('CommonErrorCodes', () => {
  it('offers the two codes the frame labels failures with, distinct from each other', () => {
    expect(typeof CommonErrorCodes.ClientNetworkError).toBe('string');
    expect(typeof CommonErrorCodes.UnknownError).toBe('string');
    expect(CommonErrorCodes.ClientNetworkError).not.toBe(CommonErrorCodes.UnknownError);
  });
});
