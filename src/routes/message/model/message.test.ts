/*
 * Pins the path a read mark is posted to for each kind of id, with HttpUtil.post replaced by a spy
 * so that no request is sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../../states/http';
import { postMessageRead, readMessageItem } from './message';

afterEach(() => vi.restoreAllMocks());

describe('marking a message read', () => {
  // An absent, null or object id is read as '', and then nothing is posted. The long id is a
  // string because it is above 2^53, where a number would be rounded to 9007199254740992.
  it.each([
    [{ id: 42 }, ['/message/read/42']],
    [{ id: 'a/b?c' }, ['/message/read/a%2Fb%3Fc']],
    [{ id: '9007199254740993' }, ['/message/read/9007199254740993']],
    [{}, []],
    [{ id: null }, []],
    [{ id: { x: 1 } }, []],
  ])('%j posts %j', async (map, paths) => {
    const post = vi.spyOn(HttpUtil, 'post').mockResolvedValue(null);
    await postMessageRead(readMessageItem(map).id);
    expect(post.mock.calls.map(([path]) => path)).toEqual(paths);
  });
});
