// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../../../states/http';
import { getTestQuestions } from './requests';

afterEach(() => vi.restoreAllMocks());

describe('the questions of a paper', () => {
  // A numeric text is sent as a number, while a map, list or null leaves the size undefined. The
  // slash in "p/1" is escaped so that it stays within one path segment.
  it.each([
    [7, 30, '/process/online/test/7', 30],
    ['p/1', '30', '/process/online/test/p%2F1', 30],
    [7, { n: 30 }, '/process/online/test/7', undefined],
    [7, [30], '/process/online/test/7', undefined],
    [7, null, '/process/online/test/7', undefined],
  ])('paper %j sized %j asks %s with size %j', async (paperId, size, path, sent) => {
    const get = vi.spyOn(HttpUtil, 'get').mockResolvedValue({});
    await getTestQuestions(paperId, 'MULTI', size);
    expect(get).toHaveBeenCalledWith(path, { params: { type: 'MULTI', page: 0, size: sent } });
    // toHaveBeenCalledWith treats an undefined property like a missing one, so the keys and their
    // order are checked separately.
    expect(Object.keys(get.mock.calls[0][1]?.params ?? {})).toEqual(['type', 'page', 'size']);
  });
});
