/*
 * Checks the in-place editing and the posting rules of the photo and hot-work person lists. The
 * first group runs entryId, addEntry and removeEntry on shared arrays; the later ones feed tables
 * of well-formed and malformed values to the predicates and filters. Where the very same object
 * must survive, toBe compares references, since equal contents would not prove it. Ids come from a
 * counter that runs on through the whole module, so they are compared with one another and not
 * with fixed numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  addEntry,
  areHotWorkPersonsComplete,
  entryId,
  hasPhoto,
  isHotWorkPersonComplete,
  newHotWorkPerson,
  newImageEntry,
  photoEntriesForForm,
  photoEntriesForPost,
  removeEntry,
  shownText,
} from './workLists';

const photo = (src: string, description = '') => ({ src, description });

describe('add and delete in place', () => {
  it('keeps the list and every surviving entry the same objects, with their own ids', () => {
    const a = photo('http://cdn/a.jpg', 'a');
    const b = photo('http://cdn/b.jpg', 'b');
    const c = photo('', 'c');
    const list = [a, b, c];
    // An entry gets its id on the first request, so this call fixes all three before the list
    // changes.
    const ids = list.map(entryId);

    expect(removeEntry(list, a)).toBe(true);
    expect(list).toEqual([b, c]);
    expect(list[0]).toBe(b);
    // If the ids were 1, 2, 3, removing the first entry must leave 2, 3. Ids taken from the
    // position would give 1, 2 and fail here.
    expect(list.map(entryId)).toEqual(ids.slice(1));

    const d = newImageEntry();
    expect(addEntry(list, d)).toBe(list);
    expect(list[2]).toBe(d);
    // The removed entry's id is still among the three, so a size of 4 shows that the new entry got
    // a fresh number, not a reused one.
    expect(new Set([...ids, entryId(d)]).size).toBe(4);
  });

  it('removes by identity, so a stale delete does not take a neighbour', () => {
    const a = newHotWorkPerson();
    const b = { ...newHotWorkPerson(), fileName: '李四' };
    const list = [a, b];
    expect(removeEntry(list, a)).toBe(true);
    // a second confirmation for the same, already removed person
    expect(removeEntry(list, a)).toBe(false);
    // After the first removal b sits at index 0, where a was; a second delete by remembered
    // position would take it. indexOf gives -1 instead, and the list is not touched.
    expect(list).toEqual([b]);
  });

  it('makes new entries with exactly their members, empty', () => {
    // toStrictEqual also rejects an extra member set to undefined, which toEqual would let pass.
    expect(newImageEntry()).toStrictEqual({ src: '', description: '' });
    expect(newHotWorkPerson()).toStrictEqual({ fileName: '', id: '', url: '' });
    // Ids and removal both go by object, so one shared blank entry would give two rows the same
    // id.
    expect(newImageEntry()).not.toBe(newImageEntry());
  });
});

describe('photo lists', () => {
  // Columns: has a photo; the photos posted; the entries a form field posts (by description).
  it.each([
    ['no list', undefined, false, [], []],
    ['empty list', [], false, [], []],
    ['an empty slot', [photo('')], false, [], []],
    ['a description typed without its photo', [photo(''), photo('', '描述')], false, [], ['描述']],
    ['a blank description', [photo('', '  ')], false, [], []],
    ['blank src', [photo('  ')], false, [], []],
    ['src not a text', [{ src: 7, description: '' }], false, [], []],
    ['a description not a text', [{ src: '', description: 7 }], false, [], []],
    ['one photo among slots', [photo(''), photo('http://cdn/1.jpg', 'x'), photo('', 'y')], true, ['http://cdn/1.jpg'], ['x', 'y']],
    ['two photos', [photo('http://cdn/1.jpg', 'a'), photo('http://cdn/2.jpg')], true, ['http://cdn/1.jpg', 'http://cdn/2.jpg'], ['a', '']],
  ])('%s', (_, list, expectedHas, posted, formPosts) => {
    expect(hasPhoto(list as unknown[] | undefined)).toBe(expectedHas);
    expect(photoEntriesForPost(list as { src: unknown }[] | undefined).map((e) => e.src)).toEqual(posted);
    // A photo alone is enough here, so the second of the two photos is kept with its empty
    // description. Among the slots, 'y' is kept without a photo, though the line above leaves it
    // out.
    expect(photoEntriesForForm(list as { description: unknown }[] | undefined).map((e) => e.description)).toEqual(formPosts);
  });

  it('posts the same entry objects, with members the server sent, and leaves the working list alone', () => {
    const kept = { src: 'http://cdn/1.jpg', description: 'x', extra: 1 };
    const list = [photo(''), kept];
    const posted = photoEntriesForPost(list);
    expect(posted[0]).toBe(kept);
    expect(list).toHaveLength(2);
  });
});

describe('hot-work persons', () => {
  const full = { fileName: '张三', id: 'T123', url: 'http://cdn/c.jpg' };
  it.each([
    ['complete', full, true],
    ['server members kept', { ...full, extra: 'x' }, true],
    ['no name', { ...full, fileName: '' }, false],
    ['blank name', { ...full, fileName: '   ' }, false],
    ['no certificate number', { ...full, id: '' }, false],
    ['no certificate photo', { ...full, url: '' }, false],
    ['number instead of text', { ...full, id: 123 }, false],
    ['not a map', 'x', false],
  ])('one person: %s', (_, person, expected) => {
    // The number 123 fails although shownText would show it as digits: a member counts as filled
    // only when it is a text with something other than blanks.
    expect(isHotWorkPersonComplete(person)).toBe(expected);
  });

  it.each([
    ['no list', undefined, false],
    ['empty list', [], false],
    ['all complete', [full, { ...full, fileName: '李四' }], true],
    ['one incomplete', [full, { ...full, url: '' }], false],
  ])('the list: %s', (_, list, expected) => {
    // The empty list needs its own length check in the code, because every() is true for an empty
    // array.
    expect(areHotWorkPersonsComplete(list as unknown[] | undefined)).toBe(expected);
  });
});

it.each([
  ['text', 'abc', 'abc'],
  ['number', 12, '12'],
  ['missing', undefined, ''],
  ['map', { a: 1 }, ''],
])('shows a %s member as %j', (_, v, expected) => {
  expect(shownText(v)).toBe(expected);
});
