/*
 * Checks a controller no pad has bound to: clear and isEmpty throw synchronously, save and
 * getImagePath return rejected promises.
 */
import { SignBoardController } from './SignBoard';

describe('SignBoardController', () => {
  it('fails every call while no pad is shown', async () => {
    const c = new SignBoardController();
    expect(() => c.clear()).toThrow();
    expect(() => c.isEmpty()).toThrow();
    await expect(c.save()).rejects.toThrow();
    await expect(c.getImagePath()).rejects.toThrow();
  });
});
