// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MapExtension } from './objExtension';

// hasOwn and isPlainObject are both checked before each step, so a row ends in undefined as soon
// as either one fails.
describe('MapExtension.safe', () => {
  // The last row goes through JSON.parse because "__proto__" written in an object literal would
  // set the prototype, while parsing creates an own member.
  it.each<[string, Record<string, unknown>, string[], unknown]>([
    ['depart is null', { depart: null }, ['depart', 'name'], undefined],
    ['depart has a name', { depart: { name: '安全部', id: 3 } }, ['depart', 'name'], '安全部'],
    ['empty map', {}, ['depart', 'name'], undefined],
    ['member that is null stays null', { current: null }, ['current'], null],
    ['nested number', { current: { finished: 2 } }, ['current', 'finished'], 2],
    ['false is kept', { current: { finished: false } }, ['current', 'finished'], false],
    ['name missing', { depart: {} }, ['depart', 'name'], undefined],
    ['walking into a text', { depart: 'x' }, ['depart', 'name'], undefined],
    ['walking into a list', { depart: [{ name: 'a' }] }, ['depart', '0'], undefined],
    ['inherited key', {}, ['toString'], undefined],
    ['inherited key deeper', { a: {} }, ['a', 'constructor'], undefined],
    ['own "__proto__" member', JSON.parse('{"__proto__":{"x":1}}'), ['__proto__', 'x'], 1],
  ])('%s', (_name, map, keys, expected) => {
    // toEqual still tells null from undefined here, so a null member and a walk past null cannot
    // pass for each other.
    expect(MapExtension.safe(map, keys)).toEqual(expected);
  });

  it('gives the map itself for no keys', () => {
    const map = { a: 1 };
    // With no keys the loop never runs, so the very same object comes back.
    expect(MapExtension.safe(map, [])).toBe(map);
  });

  it('gives the member itself, not a copy', () => {
    const inner = { name: 'n' };
    // toBe compares identity; toEqual would also accept a copy.
    expect(MapExtension.safe({ depart: inner }, ['depart'])).toBe(inner);
  });
});
