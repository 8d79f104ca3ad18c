/*
 * Checks that profileCard gives four texts for a full, a partial and an absent user, with '' for
 * whatever is not there.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoModel } from '../../states/userInfo';
import { profileCard } from './mine';

describe('profile card', () => {
  // The last row has a department without a name, which must read as '' just like a null
  // department.
  it.each([
    [undefined, { name: '', phone: '', depart: '', job: '' }],
    [
      { id: 1, name: '张伟', phone: '139', depart: { id: 1, name: '安全环保部' }, job: { id: 2, name: '安全主管' } },
      { name: '张伟', phone: '139', depart: '安全环保部', job: '安全主管' },
    ],
    [
      { id: 1040, name: '刘洋', phone: '177', depart: null, job: null },
      { name: '刘洋', phone: '177', depart: '', job: '' },
    ],
    [
      { id: 7, depart: { id: 3 } },
      { name: '', phone: '', depart: '', job: '' },
    ],
  ])('%j shows %j', (json, card) => {
    // undefined is passed on without fromJson, as it stands for a profile that has not loaded yet.
    expect(profileCard(json === undefined ? undefined : UserInfoModel.fromJson(json))).toEqual(card);
  });
});
