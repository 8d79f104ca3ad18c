import { DialogUtil } from '../../../states/dialog';

/**
 * How a form screen's 确定 ends once its checks pass: asks "是否确定提交?", sends (behind the
 * loading overlay unless the screen shows its own busy state) and shows `done`. False after 取消
 * or a failed request, whose alert the HTTP layer has shown: the screen keeps what was entered.
 */
export async function confirmAndSend(send: () => Promise<unknown>, done: string, { overlay = true }: { overlay?: boolean } = {}): Promise<boolean> {
  try {
    await DialogUtil.dialogConfim('是否确定提交?');
    if (overlay) DialogUtil.showLoading();
    await send();
    await DialogUtil.toastError(done);
    return true;
  } catch {
    return false;
  }
}
