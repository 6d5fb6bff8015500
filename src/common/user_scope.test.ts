/*
 * Registers two mocks and checks that `register` returns its argument and `resetAll` resets each
 * exactly once.
 */
import { userScope } from './user_scope';

describe('userScope', () => {
  it('resets every registered member at once', () => {
    const a = { reset: jest.fn() };
    const b = { reset: jest.fn() };
    expect(userScope.register(a)).toBe(a);
    userScope.register(b);
    userScope.resetAll();
    expect(a.reset).toHaveBeenCalledTimes(1);
    expect(b.reset).toHaveBeenCalledTimes(1);
  });
});
