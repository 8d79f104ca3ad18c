/*
 * Checks the picker's helpers on hand-built nodes, then the tree loader against a stubbed
 * `HttpUtil.get`. The fixtures cover both shapes of department: a top level whose "children" is a
 * subtree object, and nested ones whose "children" is a list. In the loader tests the stub logs
 * each request in `calls` and takes its answer from `answers` by exact path, so a test changes the
 * server by replacing an entry. The held tree is static, so it is cleared before each of those
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil, RequestFailure } from './http';
import { childLevel, isOpenable, tapNode, WorkChooseStoreUtil, type DepartNode } from './workChooseStore';

/**
 * Persons carry no "children" member, and that absence alone makes `hasChildren` treat them as
 * picks.
 */
const zhang = { id: 101, name: '张伟' };
const wang = { id: 102, name: '王芳' };
const li = { id: 103, name: '李强' };
const leafDept: DepartNode = { id: 111, name: '现场监督组', staffs: [li], children: [] };
const emptyDept: DepartNode = { id: 12, name: '环保管理科', staffs: [], children: [] };
const subDept: DepartNode = { id: 11, name: '安全监察科', staffs: [], children: [leafDept] };
const top: DepartNode = { id: 1, name: '安全环保部', children: { staffs: [zhang, wang], children: [subDept] } };
/**
 * Both lists are empty, yet the subtree object still has two keys, so `memberSize` gives 2 here
 * and 0 for the empty list of `emptyDept`.
 */
const emptyTop: DepartNode = { id: 6, name: '外协项目部', children: { staffs: [], children: [] } };

const names = (list: DepartNode[]) => list.map((n) => n.name);

describe('one level of the tree', () => {
  it.each([
    ['people: a top level lists its persons before its sub-departments', top, true, ['张伟', '王芳', '安全监察科']],
    ['departments: a top level lists its sub-departments only', top, false, ['安全监察科']],
    ['people: a nested level lists its persons first', leafDept, true, ['李强']],
    ['people: a nested department without persons shows its sub-departments', subDept, true, ['现场监督组']],
    ['departments: a nested level', subDept, false, ['现场监督组']],
    ['people: an empty top level', emptyTop, true, []],
    ['departments: an empty nested level', emptyDept, false, []],
  ])('%s', (_, node, isPeople, expected) => {
    // The order is part of the check. For `top` the persons come from the subtree object; for
    // `leafDept` they come from its own "staffs", put before its empty "children".
    expect(names(childLevel(node, isPeople))).toEqual(expected);
  });

  it('hands on the tree nodes themselves, not copies', () => {
    // Index 2 follows the two persons. `toBe` compares identity, so an equal copy would fail.
    expect(childLevel(top, true)[2]).toBe(subDept);
  });

  it.each([
    ['a top level without sub-departments still opens in department mode', emptyTop, false, true],
    ['a nested department without sub-departments does not open in department mode', emptyDept, false, false],
    ['it opens in people mode', emptyDept, true, true],
    ['a person never opens', zhang, true, false],
  ])('%s', (_, node, isPeople, expected) => {
    expect(isOpenable(node, isPeople)).toBe(expected);
  });

  it.each([
    ['a person is picked', zhang, true, false, 'pick'],
    ['a department with a level below opens it', top, true, false, 'open'],
    ['people mode, nothing below: no one to pick', emptyTop, true, false, 'noPeople'],
    ['department mode, nothing below: the department is picked', emptyTop, false, false, 'pick'],
    ['selection mode picks a department that has sub-departments', top, false, true, 'pick'],
  ])('%s', (_, node, isPeople, selecting, kind) => {
    // A person and selection mode are settled before any level is read; only then does an empty
    // level divide into "noPeople" and "pick" by mode.
    expect(tapNode(node, isPeople, selecting).kind).toBe(kind);
  });
});

describe('loading the tree', () => {
  let answers: Record<string, () => Promise<unknown>>;
  let calls: { path: string; options: unknown }[];

  beforeEach(() => {
    WorkChooseStoreUtil.allData = undefined;
    calls = [];
    answers = {
      '/depart/': async () => [
        { id: 1, name: '安全环保部', code: 'AQ' },
        { id: 2, name: '生产运行部' },
      ],
      '/account/depart/eager/1': async () => ({ staffs: [zhang], children: [] }),
      '/account/depart/eager/2': async () => ({ staffs: [], children: [emptyDept] }),
    };
    // The call is logged before its answer is looked up, so refused requests count in `calls` too.
    // The lookup happens per request, so an answer replaced during a load applies to the requests
    // still to come.
    vi.spyOn(HttpUtil, 'get').mockImplementation(((path: string, options: unknown) => {
      calls.push({ path, options });
      const a = answers[path];
      return a ? a() : Promise.reject(new RequestFailure(1, '部门不存在'));
    }) as typeof HttpUtil.get);
  });
  afterEach(() => vi.restoreAllMocks());

  it('fetches the top level, then each department in order, in the background, and keeps unknown members', async () => {
    await expect(WorkChooseStoreUtil.load()).resolves.toBe(true);
    expect(calls.map((c) => c.path)).toEqual(['/depart/', '/account/depart/eager/1', '/account/depart/eager/2']);
    expect(calls.every((c) => (c.options as { background?: boolean }).background === true)).toBe(true);
    // The loader adds "children" to the very maps of the top-level answer, which is why "code"
    // survives on the first department.
    expect(WorkChooseStoreUtil.allData).toEqual([
      { id: 1, name: '安全环保部', code: 'AQ', children: { staffs: [zhang], children: [] } },
      { id: 2, name: '生产运行部', children: { staffs: [], children: [emptyDept] } },
    ]);
  });

  it('asks for one department at a time', async () => {
    let release!: () => void;
    // `release` is assigned only when this request is made; until it is called, the load stays on
    // department 1.
    answers['/account/depart/eager/1'] = () => new Promise((r) => (release = () => r({ staffs: [], children: [] })));
    vi.useFakeTimers();
    try {
      const run = WorkChooseStoreUtil.load();
      // Whatever the load can do while the first department's answer is held, timers included, has run.
      await vi.runAllTimersAsync();
      expect(calls.map((c) => c.path)).toEqual(['/depart/', '/account/depart/eager/1']);
      release();
      await run;
    } finally {
      // Runs even when an expectation above fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
    expect(calls.map((c) => c.path).at(-1)).toBe('/account/depart/eager/2');
  });

  it('on a failure sends nothing more and keeps the tree held before', async () => {
    const before: DepartNode[] = [top];
    WorkChooseStoreUtil.allData = before;
    answers['/account/depart/eager/1'] = () => Promise.reject(new RequestFailure(1, '服务器错误'));
    await expect(WorkChooseStoreUtil.load()).rejects.toBeInstanceOf(RequestFailure);
    expect(calls.map((c) => c.path)).toEqual(['/depart/', '/account/depart/eager/1']);
    // The same array, not an equal one: the loader assigns `allData` only after its loop has
    // ended, and the rejection leaves the loop early.
    expect(WorkChooseStoreUtil.allData).toBe(before);
  });

  it.each<[string, string, unknown]>([
    ['the top level is a map', '/depart/', { content: [{ id: 1, name: '安全环保部' }] }],
    ['the top level is none', '/depart/', null],
    ['the top level is a text', '/depart/', '[]'],
  ])('a malformed top level (%s) keeps the tree held before and fails the load', async (_, path, data) => {
    const before: DepartNode[] = [top];
    WorkChooseStoreUtil.allData = before;
    answers[path] = async () => data;
    // The list check throws before any department is asked for. The text "[]" fails as well, since
    // it is not parsed.
    await expect(WorkChooseStoreUtil.load()).rejects.toBeInstanceOf(TypeError);
    expect(WorkChooseStoreUtil.allData).toBe(before);
  });

  it('a subtree that is none or a text leaves that department empty and the others whole', async () => {
    answers['/depart/'] = async () => [
      { id: 1, name: '安全环保部' },
      { id: 2, name: '生产运行部' },
      { id: 3, name: '设备管理部' },
    ];
    answers['/account/depart/eager/1'] = async () => null;
    answers['/account/depart/eager/2'] = async () => 'staffs';
    answers['/account/depart/eager/3'] = async () => ({ staffs: [zhang], children: [emptyDept] });
    await expect(WorkChooseStoreUtil.load()).resolves.toBe(true);
    expect(calls.map((c) => c.path)).toEqual(['/depart/', '/account/depart/eager/1', '/account/depart/eager/2', '/account/depart/eager/3']);
    const [odd, text, sound] = WorkChooseStoreUtil.allData!;
    for (const depart of [odd, text]) {
      // Opens, like a top level does, onto nobody in people mode, and is picked in department mode.
      expect(isOpenable(depart, true)).toBe(true);
      // The substituted subtree has a "children" member with nothing below, so the level is empty
      // and the mode decides the outcome.
      expect(tapNode(depart, true, false).kind).toBe('noPeople');
      expect(tapNode(depart, false, false).kind).toBe('pick');
    }
    expect(names(childLevel(sound, true))).toEqual(['张伟', '环保管理科']);
  });

  it('an empty list is a company without departments', async () => {
    // A tree is held beforehand to show that an empty list replaces it, unlike a malformed answer.
    WorkChooseStoreUtil.allData = [top];
    answers['/depart/'] = async () => [];
    await WorkChooseStoreUtil.load();
    expect(WorkChooseStoreUtil.allData).toEqual([]);
  });

  it('keeps an id from the server inside one path segment', async () => {
    answers['/depart/'] = async () => [{ id: '../../account/mine', name: '坏数据' }];
    // The stub has no answer for the encoded path, so the load rejects. Only the path it asked for
    // matters here.
    await WorkChooseStoreUtil.load().catch(() => undefined);
    expect(calls[1].path).toBe('/account/depart/eager/..%2F..%2Faccount%2Fmine');
  });

  it('a load overtaken by a newer one does not replace its tree', async () => {
    let releaseOld!: () => void;
    answers['/account/depart/eager/1'] = () => new Promise((r) => (releaseOld = () => r({ staffs: ['old'], children: [] })));
    const old = WorkChooseStoreUtil.load();
    // The old load reaches department 1 only after its top-level answer. Replacing the entry
    // earlier would give the old load the new answer and leave nothing to release.
    await vi.waitFor(() => expect(releaseOld).toBeTypeOf('function'));
    answers['/account/depart/eager/1'] = async () => ({ staffs: [zhang], children: [] });
    await WorkChooseStoreUtil.load();
    releaseOld();
    await old;
    // The newer load has already applied a higher ticket, so the older one ends without assigning
    // its tree.
    expect((WorkChooseStoreUtil.allData?.[0].children as { staffs: unknown[] }).staffs).toEqual([zhang]);
  });

  it('a picker opened before the preload ended waits for that same load', async () => {
    // Deliberately not awaited: `load` sets `inFlight` synchronously, so `ready` finds no tree but
    // a load to join.
    const preload = WorkChooseStoreUtil.load();
    const tree = await WorkChooseStoreUtil.ready();
    await preload;
    expect(calls.filter((c) => c.path === '/depart/')).toHaveLength(1);
    expect(names(tree)).toEqual(['安全环保部', '生产运行部']);
  });
});
