/*
 * Puts the permit, meeting, online and offline configurations through the query, card and tap
 * functions of the task list. Since those functions are shared, a failure here alone points at the
 * member table or its page builders. The four configurations are built once, and several tests
 * loop over them to show where the members agree. The tables cover where they differ: keyword,
 * title column, separator and tap.
 */
import { describe, expect, it } from 'vitest';
import { summaryParams, taskCard, taskTap, type TaskListConfig } from './taskList';
import { meetingPage, offlinePage, onlinePage, permitPage } from './taskMembers';

/**
 * The second argument is the kind's title; it appears in the tap's arguments, not in the query.
 */
const permit = permitPage('CLIMB_WORK', '登高作业', '未通过');
const meeting = meetingPage('');
const online = onlinePage('ONLINE_TEST', '已开始');
const offline = offlinePage('待签到');

describe('members of the task list', () => {
  it.each<[string, TaskListConfig, [string, unknown][]]>([
    [
      'permit (no keyword at all)',
      permit,
      [
        ['type', 'CLIMB_WORK'],
        ['status', '未通过'],
        ['page', 1],
        ['size', 15],
      ],
    ],
    [
      'meeting',
      meeting,
      [
        ['type', 'SAFE_MEETING'],
        ['status', ''],
        ['keyword', '消防'],
        ['page', 1],
        ['size', 15],
      ],
    ],
    [
      'online',
      online,
      [
        ['type', 'ONLINE_TEST'],
        ['status', '已开始'],
        ['keyword', '消防'],
        ['page', 1],
        ['size', 15],
      ],
    ],
    [
      'offline',
      offline,
      [
        ['type', 'OFFLINE_CLASS'],
        ['status', '待签到'],
        ['keyword', '消防'],
        ['page', 1],
        ['size', 15],
      ],
    ],
  ])('%s sends its query in order', (_, config, expected) => {
    // All four are handed the same keyword, and the permit page must drop it.
    expect(Object.entries(summaryParams(config, 1, '消防'))).toEqual(expected);
  });

  // "target" and "name" are both columns, so the one that titles the card disappears and the other
  // stays as a line.
  const header = [
    { key: 'target', text: '作业内容' },
    { key: 'name', text: '名称' },
    { key: 'site', text: '地点' },
  ];
  const row = { target: '屋面采光板更换', name: '三级教育', site: '二车间', status: '待复检' };

  it.each<[string, TaskListConfig, string, string[]]>([
    ['permit', permit, '屋面采光板更换', ['名称: 三级教育', '地点: 二车间']],
    ['meeting', meeting, '三级教育', ['作业内容: 屋面采光板更换', '地点: 二车间']],
    ['online', online, '三级教育', ['作业内容: 屋面采光板更换', '地点: 二车间']],
    ['offline', offline, '三级教育', ['作业内容:屋面采光板更换', '地点:二车间']],
  ])('a %s card is titled by its key, which leaves the lines, with its separator', (_, config, title, lines) => {
    // The offline lines have no space after the colon, unlike the other three.
    expect(taskCard(config, header, row)).toEqual({ title, status: '待复检', color: '#0A8EFF', lines });
  });

  it.each([
    ['a missing column', {}, '地点: null'],
    ['a null column', { site: null }, '地点: null'],
    ['an empty text', { site: '' }, '地点: '],
  ])('%s shows as the server meant it', (_, extra, line) => {
    // Undefined and null both turn into the text "null", but "" is a real value and stays empty.
    expect(taskCard(permit, [{ key: 'site', text: '地点' }], { target: 't', ...extra }).lines).toEqual([line]);
  });

  // The empty status gets the same blue as "待审核": a row without a known status still has a band
  // colour.
  it.each([
    ['待整改', '#EE9E47'],
    ['已办结', '#61CCA2'],
    ['已超期', '#ED6B47'],
    ['待审核', '#0A8EFF'],
    ['', '#0A8EFF'],
  ])('the band of status "%s" is %s', (status, color) => {
    // Upper-casing keeps the letter case of the hex digits out of the comparison.
    for (const config of [permit, meeting, online, offline]) expect(taskCard(config, [], { status }).color.toUpperCase()).toBe(color);
  });

  it('a permit opens its screen with the ids, the status and the kind title, and reloads on true', () => {
    // The permit rule names no status, so this one matches like any other. The number 901 becomes
    // "901", and the title is the kind's, although the row has a "target" of its own.
    expect(taskTap(permit, { id: 901, procId: '77', status: '审核未通过', target: '屋面采光板更换' })).toEqual({
      kind: 'open',
      route: 'homeworkCheck',
      arguments: { procId: '77', taskId: '901', status: '审核未通过', title: '登高作业' },
      confirm: undefined,
      reloadOnTrue: true,
    });
  });

  it('the other members leave the tap to their screen', () => {
    // Their single rule does match, but it has no route, and taskTap answers "none" for that.
    for (const config of [meeting, online, offline]) expect(taskTap(config, { id: 1, status: '已开始' })).toEqual({ kind: 'none' });
  });
});
