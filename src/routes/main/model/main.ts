import { HttpUtil, type RequestOptions } from '../../../states/http';
import { readNumber } from '../../../states/read';
import { UserInfoModel } from '../../../states/userInfo';

export const MINE_PATH = '/account/mine';
export const UNREAD_AMOUNT_PATH = '/message/unread/amount';

/**
 * The signed-in user; fails when the request fails or the answer does not convert. Loaded behind
 * the user's back, so it leaves a screen's loading overlay alone.
 */
export async function getMine(): Promise<UserInfoModel> {
  return UserInfoModel.fromJson(await HttpUtil.get(MINE_PATH, { background: true }));
}

/** The unread count, or undefined when the answer is no count. */
export async function getUnreadAmount(options: Pick<RequestOptions, 'failureAlert'> = {}): Promise<number | undefined> {
  const n = readNumber(await HttpUtil.get(UNREAD_AMOUNT_PATH, { background: true, ...options }));
  return n !== undefined && Number.isInteger(n) && n >= 0 ? n : undefined;
}
