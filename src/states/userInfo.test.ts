/*
 * Exercises the session holder against the browser's preference store, looking at both the token
 * in memory and the raw localStorage entry. Store writes are started but not awaited by setToken
 * and cleanUserInfo, so the tests poll localStorage before relying on it. The user model is
 * checked apart from the session, by converting JSON in and out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserInfo, UserInfoModel } from './userInfo';
import { parseAnswer } from './answerJson';

/**
 * In a browser, Capacitor Preferences puts its default group name and a dot before the key
 * "token".
 */
const KEY = 'CapacitorStorage.token';
/**
 * btoa throws on characters above U+00FF, so the text becomes UTF-8 bytes first, as the stored
 * form needs for 令牌.
 */
const b64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
const session = UserInfo.instance();

// The session is a singleton shared by all tests here, so both its token and its stored entry must
// be emptied. UserInfo.userInfo is not reset.
beforeEach(() => {
  localStorage.clear();
  session.userToken = undefined;
});

describe('stored session', () => {
  it.each([
    ['a plain token', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ6aCJ9.sig', ['ONLINE_TEST_DATA', 'DANGER_ELIMI_MANAGE']],
    ['a token outside ASCII, no permissions', '令牌-ü', []],
  ])('setToken stores {"jwt": Base64, "perms"} and getUserInfo reads it back (%s)', async (_what, jwt, perms) => {
    await expect(session.setToken({ jwt, perms })).resolves.toBe(true);
    expect(session.userToken).toMatchObject({ jwt, perms });
    // setToken resolves once the store is open, possibly before the entry is written; a plain read
    // here could still find null.
    await expect.poll(() => localStorage.getItem(KEY)).toBe(JSON.stringify({ jwt: b64(jwt), perms }));

    // With the memory emptied, the token seen afterwards can only have come from the stored entry.
    session.userToken = undefined;
    await expect(session.getUserInfo()).resolves.toBe(true);
    expect(session.userToken).toMatchObject({ jwt, perms });
  });

  // An empty store is a normal first start and gives true; false is kept for an entry that cannot
  // be read. "YWJj1" has five characters, and 5 % 4 is not 0, so it fails before decoding.
  it.each([
    ['nothing stored', null, true],
    ['not JSON', '{"jwt": ', false],
    ['a JSON list', '[]', false],
    ['jwt not Base64', JSON.stringify({ jwt: 'a*b', perms: [] }), false],
    ['jwt of a broken Base64 length', JSON.stringify({ jwt: 'YWJj1', perms: [] }), false],
    ['jwt missing', JSON.stringify({ perms: [] }), false],
    ['jwt not a text', JSON.stringify({ jwt: 12, perms: [] }), false],
    ['perms missing', JSON.stringify({ jwt: b64('abc') }), false],
    ['perms not a list', JSON.stringify({ jwt: b64('abc'), perms: 'ALL' }), false],
  ])('getUserInfo with %s gives %s and no token', async (_what, stored, result) => {
    if (stored !== null) localStorage.setItem(KEY, stored);
    await expect(session.getUserInfo()).resolves.toBe(result);
    expect(session.userToken).toBeUndefined();
    // A corrupt entry is left for the next login to overwrite.
    expect(localStorage.getItem(KEY)).toBe(stored);
  });

  it('a login answer without perms fails setToken and keeps the old token and entry', async () => {
    await session.setToken({ jwt: 'old', perms: ['A'] });
    // Waits for the first write, so that the entry compared below is the old token's and not null.
    await expect.poll(() => localStorage.getItem(KEY)).not.toBeNull();
    const entry = localStorage.getItem(KEY);
    // The answer is converted before anything is assigned, so the missing perms rejects with
    // memory and store untouched.
    await expect(session.setToken({ jwt: 'new' })).rejects.toThrow();
    expect(session.userToken?.jwt).toBe('old');
    expect(localStorage.getItem(KEY)).toBe(entry);
  });

  it('cleanUserInfo forgets the token and removes the entry', async () => {
    await session.setToken({ jwt: 't', perms: [] });
    await expect.poll(() => localStorage.getItem(KEY)).not.toBeNull();
    await expect(session.cleanUserInfo()).resolves.toBe(true);
    expect(session.userToken).toBeUndefined();
    await expect.poll(() => localStorage.getItem(KEY)).toBeNull();
  });
});

describe('UserInfoModel', () => {
  it.each([
    [
      'with depart and job',
      { id: 1001, name: '张伟', phone: '13800000001', depart: { id: 3, name: '安环部' }, job: { id: 7, name: '安全员' } },
      { phone: '13800000001', depart: { name: '安环部', id: 3 }, job: { name: '安全员', id: 7 }, name: '张伟', id: 1001 },
    ],
    ['without depart and job', { id: 5, name: '李娜', phone: '139' }, { phone: '139', name: '李娜', id: 5 }],
    ['with depart and job null', { id: 5, name: '李娜', phone: '139', depart: null, job: null }, { phone: '139', name: '李娜', id: 5 }],
    [
      // as the answer parser hands over ids no double holds
      'with ids beyond 2^53',
      parseAnswer('{"id":1234567890123456789,"name":"张伟","phone":"139","depart":{"id":-1234567890123456789,"name":"安环部"}}'),
      { phone: '139', depart: { name: '安环部', id: '-1234567890123456789' }, name: '张伟', id: '1234567890123456789' },
    ],
  ])('fromJson %s and toJson in key order', (_what, json, expected) => {
    const out = UserInfoModel.fromJson(json).toJson();
    expect(out).toEqual(expected);
    // toEqual ignores key order, so the order needs its own check. An absent or null depart or job
    // must leave no key at all.
    expect(Object.keys(out)).toEqual(Object.keys(expected));
  });

  // The text "1001" is refused although it is all digits, because a number could hold it exactly;
  // only integers outside the exact range may arrive as text.
  it.each([
    ['an id as text', { id: '1001', name: '张伟' }],
    ['an id as a text that is no integer', { id: '12345678901234567890.5', name: '张伟' }],
    ['a name as number', { id: 1, name: 5 }],
    ['a depart id as text', { id: 1, depart: { id: '3', name: '安环部' } }],
    ['not a map', [1]],
  ])('fromJson fails on %s', (_what, json) => {
    expect(() => UserInfoModel.fromJson(json)).toThrow();
  });
});

describe('sign-out', () => {
  it('forgets the signed-in profile with the token, so the next user never sees it', async () => {
    UserInfo.userInfo = UserInfoModel.fromJson({ id: 1001, name: '张伟', phone: '13800000000' });
    await session.setToken({ jwt: 'j', perms: [] });
    // The profile is static, not part of the session object, so sign-out has to clear it
    // separately from the token.
    await session.cleanUserInfo();
    expect(UserInfo.userInfo).toBeUndefined();
    expect(session.userToken).toBeUndefined();
  });
});
