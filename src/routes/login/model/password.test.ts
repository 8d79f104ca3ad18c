/*
 * Pins which message wins when a new password fails several checks, and walks the recovery
 * countdown through its states. No real timer is needed, because each tick is a pure function from
 * one countdown value to the next.
 */
import { describe, expect, it } from 'vitest';
import { COUNTDOWN_IDLE, passwordProblem, startCountdown, tickCountdown, type Countdown } from './password';

describe('password checks, in order', () => {
  // 'abcde' with 'xyz' is both too short and mismatched, and the length message wins. Six blanks
  // pass, as blanks count towards the length.
  it.each([
    [undefined, undefined, '请输入新密码'],
    ['', '', '请输入新密码'],
    ['', 'abcdef', '请输入新密码'],
    ['abcdef', undefined, '请确认新密码'],
    ['abcdef', '', '请确认新密码'],
    ['abcde', 'xyz', '密码长度最低6位'],
    ['abcdef', 'abcdeg', '两次输入密码不一致'],
    ['abcdef ', 'abcdef', '两次输入密码不一致'],
    ['      ', '      ', undefined],
    ['abcdef', 'abcdef', undefined],
  ])('%j / %j: %j', (pw, again, problem) => {
    expect(passwordProblem(pw, again)).toBe(problem);
  });
});

describe('recovery countdown', () => {
  it('shows 60 at the tap, 59 to 1, then "重新发送"; the next tick stops it', () => {
    let c: Countdown = startCountdown();
    const labels = [c.label];
    // Sixty ticks from 60 reach 0, so labels ends with 61 entries and labels[i] is what shows
    // after i ticks.
    for (let i = 0; i < 60; i++) {
      c = tickCountdown(c);
      labels.push(c.label);
    }
    expect(labels[0]).toBe('60(S)后重试');
    expect(labels[1]).toBe('59(S)后重试');
    expect(labels[59]).toBe('1(S)后重试');
    expect(labels[60]).toBe('重新发送');
    expect(labels).not.toContain('0(S)后重试');
    // At 0 taps are free again but running is still true; it takes one more tick to turn it off,
    // with the label unchanged.
    expect(c).toEqual({ seconds: 0, label: '重新发送', blocked: false, running: true });
    expect(tickCountdown(c)).toEqual({ ...c, running: false });
  });

  it('blocks taps only while counting', () => {
    expect(COUNTDOWN_IDLE.blocked).toBe(false);
    expect(startCountdown().blocked).toBe(true);
    expect(tickCountdown({ seconds: 2, label: '', blocked: true, running: true }).blocked).toBe(true);
  });
});
