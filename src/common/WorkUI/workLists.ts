// List logic of the photo and hot-work person lists. The lists are the caller's own arrays and
// are edited in place, so the owner that keeps a reference always sees the current entries.
import { isPlainObject } from '../../states/read';

/** One photo entry of a photo list. */
export interface ImageEntry {
  src: string;
  description: string;
  [key: string]: unknown;
}

/** One person of a hot-work list. */
export interface HotWorkPerson {
  fileName: string;
  id: string;
  url: string;
  [key: string]: unknown;
}

// One id per entry object: rows are keyed by their entry, never by position, so deleting an
// entry cannot hand its row (and the row's typed text or upload) to the next entry.
const ids = new WeakMap<object, number>();
let nextId = 1;

export function entryId(entry: object): number {
  let id = ids.get(entry);
  if (id === undefined) {
    id = nextId++;
    ids.set(entry, id);
  }
  return id;
}

export const newImageEntry = (): ImageEntry => ({ src: '', description: '' });
export const newHotWorkPerson = (): HotWorkPerson => ({ fileName: '', id: '', url: '' });

/** Appends in place; returns the same list. */
export function addEntry<T extends object>(list: T[], entry: T): T[] {
  list.push(entry);
  return list;
}

/**
 * Removes the entry itself (by identity, not position: a confirmation may have been open while
 * the list changed). False when it is no longer in the list.
 */
export function removeEntry<T extends object>(list: T[], entry: T): boolean {
  const i = list.indexOf(entry);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}

/** The text a member shows: texts as they are, numbers as digits, anything else as nothing. */
export function shownText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

const filled = (v: unknown): boolean => typeof v === 'string' && v.trim() !== '';

const isMap = isPlainObject;

/** An entry holds a photo when its "src" is a non-empty text. */
export const entryHasPhoto = (entry: unknown): boolean => isMap(entry) && filled(entry.src);

/** True when at least one entry holds a photo: what a required photo list needs. */
export const hasPhoto = (list: readonly unknown[] | undefined | null): boolean => Array.isArray(list) && list.some(entryHasPhoto);

/**
 * The entries to post: an entry without a photo is only the row's empty slot, not evidence.
 * A new list of the same entry objects; the working list is left as it is.
 */
export function photoEntriesForPost<T>(list: readonly T[] | undefined | null): T[] {
  return Array.isArray(list) ? list.filter(entryHasPhoto) : [];
}

/** An entry the user has put something in: a photo, or a description typed without one. */
export const entryHasContent = (entry: unknown): boolean => entryHasPhoto(entry) || (isMap(entry) && filled(entry.description));

/**
 * The entries a form field posts: every entry with a photo or a description, in order; only an
 * entry with neither is the row's empty slot. A new list of the same entry objects.
 */
export function photoEntriesForForm<T>(list: readonly T[] | undefined | null): T[] {
  return Array.isArray(list) ? list.filter(entryHasContent) : [];
}

/** A hot-work person counts only with a name, a certificate number and a certificate photo. */
export const isHotWorkPersonComplete = (person: unknown): boolean => isMap(person) && filled(person.fileName) && filled(person.id) && filled(person.url);

/** A persons list is complete when it has at least one person and every person is complete. */
export const areHotWorkPersonsComplete = (list: readonly unknown[] | undefined | null): boolean =>
  Array.isArray(list) && list.length > 0 && list.every(isHotWorkPersonComplete);

/** A person with nothing typed or uploaded is only the row's empty slot. */
export const isHotWorkPersonBlank = (person: unknown): boolean => !isMap(person) || (!filled(person.fileName) && !filled(person.id) && !filled(person.url));

/** The persons to post: blank slots left out. A new list; the working list is left as it is. */
export function hotWorkPersonsForPost<T>(list: readonly T[] | undefined | null): T[] {
  return Array.isArray(list) ? list.filter((p) => !isHotWorkPersonBlank(p)) : [];
}

/** True when some person is begun but not complete: such a list is never posted, required or not. */
export const hasIncompleteHotWorkPerson = (list: readonly unknown[] | undefined | null): boolean =>
  Array.isArray(list) && list.some((p) => !isHotWorkPersonBlank(p) && !isHotWorkPersonComplete(p));
