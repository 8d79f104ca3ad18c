// The password change and the recovery screen's countdown.
import { HttpUtil, type RequestOptions } from '../../../states/http';

export const PASSWORD_PATH = '/account/password';
export const PASSWORD_MAX_LENGTH = 18;

/**
 * The first failing check's message, in the order the screen checks them; undefined when all
 * pass. Texts are taken as typed: nothing is trimmed.
 */
export function passwordProblem(password: string | undefined, confirmation: string | undefined): string | undefined {
  if (password === undefined || password === '') return '请输入新密码';
  if (confirmation === undefined || confirmation === '') return '请确认新密码';
  if (password.length < 6) return '密码长度最低6位';
  if (password !== confirmation) return '两次输入密码不一致';
  return undefined;
}

/** Only the new password travels; the back end asks for nothing more. */
export async function changePassword(password: string, via?: RequestOptions): Promise<void> {
  await HttpUtil.put(PASSWORD_PATH, { password }, via);
}

export interface Countdown {
  seconds: number;
  label: string;
  blocked: boolean;
  /** Whether the one-second timer should still run. */
  running: boolean;
}

export const COUNTDOWN_IDLE: Countdown = { seconds: 60, label: '发送验证码', blocked: false, running: false };

export const startCountdown = (): Countdown => ({ seconds: 60, label: '60(S)后重试', blocked: true, running: true });

/** One tick: down to 1 with its label, then "重新发送"; the tick after that stops the timer. */
export function tickCountdown(c: Countdown): Countdown {
  if (c.seconds === 0) return { ...c, running: false };
  const seconds = c.seconds - 1;
  return seconds === 0
    ? { seconds, label: '重新发送', blocked: false, running: true }
    : { seconds, label: `${seconds}(S)后重试`, blocked: true, running: true };
}
