// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loginProblem, registerBody, registerProblem, type RegisterFields } from './checks';
import { markerLeft, swipeTarget } from './pager';

describe('login checks', () => {
  // Each row is account, password and the expected message. The account is checked first, so with
  // both undefined only its message comes back. Here undefined is a row never edited and '' a row
  // emptied again; both count as missing.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    [undefined, undefined, '请填写账号'],
    ['', 'pw', '请填写账号'],
    ['zhangwei', undefined, '请填写密码'],
    ['zhangwei', '', '请填写密码'],
    // Blanks count as typed: nothing is trimmed.
    [' ', ' ', undefined],
    ['zhangwei', 'Anquan@2026', undefined],
  ])('account %j, password %j: %s', (account, password, want) => {
    expect(loginProblem(account, password)).toBe(want);
  });
});

describe('registration checks', () => {
  // Passes every check as it stands, so each case below overrides just the fields whose message it
  // expects. It has no phone because the phone is optional.
  const full: RegisterFields = { inviteCode: 'AQ2026', userName: 'wangfang', password: 'pw1', confirm: 'pw1', name: '王芳' };
  it.each<[string, RegisterFields, string | undefined]>([
    ['all rows empty: only the first message', {}, '请填写邀请码'],
    ['a row typed into and emptied again', { ...full, inviteCode: '' }, '请填写邀请码'],
    ['no account', { ...full, userName: undefined }, '请填写账号'],
    ['no password', { ...full, password: '' }, '请填写密码'],
    ['no confirmation', { ...full, confirm: undefined }, '请再次确认密码'],
    ['no name', { ...full, name: '' }, '请填写姓名'],
    ['an empty name is told before a mismatch', { ...full, confirm: 'x', name: '' }, '请填写姓名'],
    ['passwords differing by a trailing blank', { ...full, confirm: 'pw1 ' }, '两次输入密码不一致'],
    ['a text of blanks is filled', { ...full, name: '  ' }, undefined],
    ['all filled, no phone', full, undefined],
  ])('%s', (_what, fields, want) => {
    expect(registerProblem(fields)).toBe(want);
  });

  it('posts the keys in order, idCard always empty and phone empty until edited', () => {
    const body = registerBody(full);
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual(['inviteCode', 'userName', 'password', 'name', 'idCard', 'phone']);
    expect(body).toEqual({ inviteCode: 'AQ2026', userName: 'wangfang', password: 'pw1', name: '王芳', idCard: '', phone: '' });
    // The phone is the only optional text: '' in the body above, the typed number here.
    expect(registerBody({ ...full, phone: '13912345678' }).phone).toBe('13912345678');
  });
});

describe('the two-page switch', () => {
  // A quarter of 375 is 93.75, so a drag of -200 turns page 0 to 1 while -50 stays. The last two
  // rows drag far enough but towards a page that does not exist, so the selection holds.
  it.each([
    [0, -200, 375, 1],
    [0, -50, 375, 0],
    [1, 200, 375, 0],
    [1, -200, 375, 1],
    [0, 200, 375, 0],
  ])('from page %i a drag of %i (width %i) ends on page %i', (from, dx, width, to) => {
    expect(swipeTarget(from, dx, width)).toBe(to);
  });

  it('puts the marker under the selected half', () => {
    // The marker is 22 wide, so its centre lies 11 further right: 187.5 and 562.5, the middles of
    // two halves 375 wide.
    expect([markerLeft(0), markerLeft(1)]).toEqual([176.5, 551.5]);
  });
});
