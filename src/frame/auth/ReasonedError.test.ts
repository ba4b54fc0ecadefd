import { AuthenticationError } from './AuthenticationError';
import { BindWorkstationError } from './bindWorkstation';

describe('the reasoned auth errors', () => {
  it.each([
    [AuthenticationError, BindWorkstationError, 'AuthenticationError', 'mfa_required'],
    [
      BindWorkstationError,
      AuthenticationError,
      'BindWorkstationError',
      'bindWorkstationOneTimePasswordError',
    ],
  ] as const)('%p keeps its own class, name and fields', (Own, Other, name, reason) => {
    const error = new Own(reason as never, 'refused', { mfa_token: 't' });
    expect(error).toBeInstanceOf(Own);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(Other);
    expect(error.name).toBe(name);
    expect(String(error)).toBe(`${name}: refused`);
    expect(error).toMatchObject({ reason, message: 'refused', data: { mfa_token: 't' } });
  });
});
