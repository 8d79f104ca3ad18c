/*
 * Checks that `postLogin` loads the HTTP layer on demand, passes its arguments on, and alerts when
 * that load fails. Each test registers its mock with `doMock` before importing `account`, because
 * such a mock affects only later imports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Clearing the module cache makes the next test's import of `account` run afresh and meet that
// test's own mock.
afterEach(() => {
  vi.doUnmock('../../../states/http');
  vi.resetModules();
  vi.restoreAllMocks();
});

describe('sign-in requests', () => {
  it('post through the HTTP layer, fetched on first use', async () => {
    const post = vi.fn().mockResolvedValue({ jwt: 'j', perms: [] });
    vi.doMock('../../../states/http', () => ({ HttpUtil: { post } }));
    const { postLogin } = await import('./account');
    await expect(postLogin('zhangwei', 'pw')).resolves.toEqual({ jwt: 'j', perms: [] });
    expect(post).toHaveBeenCalledWith('/account/login', { params: { accountName: 'zhangwei', password: 'pw' } });
  });

  it('take the overlay down and alert when the HTTP layer cannot be fetched', async () => {
    vi.doMock('../../../states/http', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    // Imported inside the test so that the spies sit on the same module instance that `account`
    // gets after the reset.
    const { DialogUtil: dialogs } = await import('../../../states/dialog');
    const hide = vi.spyOn(dialogs, 'hiddenLoading').mockImplementation(() => undefined);
    const alert = vi.spyOn(dialogs, 'dialogAlert').mockResolvedValue(undefined);
    const { postLogin } = await import('./account');
    await expect(postLogin('zhangwei', 'pw')).rejects.toThrow();
    expect(hide).toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('网络加载失败，请检查网络');
  });
});
