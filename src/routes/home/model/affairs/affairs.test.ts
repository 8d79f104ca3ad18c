/*
 * Runs the reading and formatting helpers behind several home screens on plain values, without
 * rendering anything or faking requests. Most groups are tables of inputs set close to a boundary,
 * such as the day a certificate changes class. The groups share no state, so each can be changed
 * or run alone.
 */
import { describe, expect, it } from 'vitest';
import { missingSection, readRecord, recordBody } from './aboutSafe';
import { certificatePath, certificateRows, expiryClass, readCertificate, showsDots } from './certificates';
import { lawOpenAction, lawParams } from './laws';
import { meetingDetailArgument } from './safeMeet';
import { archiveCard, isAverage } from './testFile';

// The classes change at 0 and 90: -1 is expired, 0 to 89 is the warning range with 0 still counted
// as days left, and 90 is normal. A numeric text such as '30' counts as its number.
describe('expiry classes', () => {
  it.each([
    [-30, 'error', '#ED6B47', '已过期'],
    [-1, 'error', '#ED6B47', '已过期'],
    [0, 'loading', '#EE9E47', '距离证书过期还有0天'],
    [1, 'loading', '#EE9E47', '距离证书过期还有1天'],
    [89, 'loading', '#EE9E47', '距离证书过期还有89天'],
    [90, 'normal', '#61CCA2', '距离证书过期还有90天'],
    [365, 'normal', '#61CCA2', '距离证书过期还有365天'],
    ['30', 'loading', '#EE9E47', '距离证书过期还有30天'],
  ])('%j days left: %s in %s', (days, type, color, text) => {
    expect(expiryClass(days)).toEqual({ type, color, text });
  });

  // A missing or empty value must not be taken for 0, which would announce an expiry today; a
  // fraction is refused, not rounded.
  it.each([undefined, null, '', 'abc', 1.5, {}])('no class (no text, no colour) for %j', (status) => {
    expect(expiryClass(status)).toBeUndefined();
  });

  it('reads a card and the detail rows, placeholders where a value is missing', () => {
    const row = { id: 8001, name: '低压电工', account: { name: '何勇' }, status: 5, certificates: [{ src: 'a' }, { src: 'b' }] };
    // The card reads a missing department as an empty text, while the detail rows below keep
    // undefined for it.
    expect(readCertificate(row)).toMatchObject({ id: '8001', holder: '何勇', depart: '', pictures: ['a', 'b'] });
    // Something other than a list gives undefined, not an empty list.
    expect(readCertificate({ certificates: 'x' }).pictures).toBeUndefined();
    expect(certificateRows(row)).toEqual([
      ['证书名称:', '低压电工'],
      ['持证人：', '何勇'],
      ['证书有效期：', undefined],
      ['所属部门/单位:', undefined],
      ['岗位:', undefined],
      ['上传人:', undefined],
    ]);
  });

  it.each([
    [[], false],
    [['a'], false],
    [['a', 'b'], true],
  ])('dots for %j: %s', (pictures, dots) => expect(showsDots(pictures)).toBe(dots));

  it('picks the path by tab', () => {
    expect([certificatePath(''), certificatePath('已超期')]).toEqual(['/extedu/summary', '/extedu/summary/expired']);
  });
});

describe('related-party record', () => {
  // An empty src gives an empty description too, so photo('') is a slot added but never filled.
  const photo = (src: string) => ({ src, description: src && `照片${src}` });

  it('reads a record without one section as that section empty', () => {
    const r = readRecord({ id: 7, depart: { name: '宏达' }, detail: { EDU: [photo('e')], CHECK: [photo('c')] } });
    expect(r).toEqual({ id: '7', departName: '宏达', lists: { EDU: [photo('e')], CHECK: [photo('c')], LOG: [] } });
    // With no data the id is empty, the state in which nothing may be sent.
    expect(readRecord(undefined)).toEqual({ id: '', departName: '', lists: { EDU: [], CHECK: [], LOG: [] } });
  });

  // In the last row LOG has length 1 but no picked photo, so counting entries would not be enough.
  it.each([
    ['all three with a photo', { EDU: [photo('e')], CHECK: [photo('c')], LOG: [photo('l')] }, false],
    ['an empty section', { EDU: [photo('e')], CHECK: [photo('c')], LOG: [] }, true],
    ['a section holding only a blank entry', { EDU: [photo('e')], CHECK: [photo('c')], LOG: [photo('')] }, true],
  ])('%s: missing %s', (_, lists, missing) => expect(missingSection(lists)).toBe(missing));

  it('sends EDU, CHECK, LOG in their order without blank entries', () => {
    // The input names LOG first, so the expected order has to come from the function and not from
    // the object's keys.
    const body = recordBody({ LOG: [photo('l')], CHECK: [photo(''), photo('c')], EDU: [photo('e1'), photo('e2')] });
    expect(body.images.map((i) => [i.usage, (i.image as { src: string }).src])).toEqual([
      ['EDU', 'e1'],
      ['EDU', 'e2'],
      ['CHECK', 'c'],
      ['LOG', 'l'],
    ]);
    expect(body.images[0]).toEqual({ usage: 'EDU', image: { type: 'IMAGE', src: 'e1', description: '照片e1' } });
  });
});

describe('laws', () => {
  it('sends status, keyword, page and size in that order', () => {
    // Compared as entries because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(lawParams('行政规章', '安全', 0))).toEqual([
      ['status', '行政规章'],
      ['keyword', '安全'],
      ['page', 0],
      ['size', 15],
    ]);
  });

  // Only absolute http and https addresses open, in a web view on iOS and as a page on the other
  // platforms listed. The tab inside "java\tscript:" matters because URL parsing drops tabs, which
  // would turn it back into a script address.
  it.each([
    ['https://x.test/a.pdf', 'android', { kind: 'page', url: 'https://x.test/a.pdf' }],
    ['http://x.test/a b.html', 'web', { kind: 'page', url: 'http://x.test/a%20b.html' }],
    ['https://x.test/a.pdf', 'ios', { kind: 'webView', url: 'https://x.test/a.pdf' }],
    ['javascript:alert(1)', 'web', { kind: 'none' }],
    ['java\tscript:alert(1)', 'ios', { kind: 'none' }],
    ['data:text/html,x', 'web', { kind: 'none' }],
    ['/relative.pdf', 'web', { kind: 'none' }],
    ['', 'web', { kind: 'none' }],
  ])('%j on %s', (src, platform, action) => expect(lawOpenAction({ attachment: { src } }, platform)).toEqual(action));

  it.each([{}, { attachment: null }, { attachment: {} }, { attachment: { src: 5 } }])('a row without an address opens nothing: %j', (row) => {
    expect(lawOpenAction(row, 'web')).toEqual({ kind: 'none' });
  });
});

describe('exam archive', () => {
  // The given status is "已超期", yet the band must read "已办结". Of the finishing time only the date
  // stays, and without one the label stands alone.
  it('always bands "已办结" and writes the deadline as a date', () => {
    const card = archiveCard({
      name: '消防考试',
      status: '已超期',
      finishedAt: '2026-12-18T15:30:00+08:00',
      departName: '全体员工',
      accountName: '张伟',
      score: 100,
    });
    expect(card.band).toBe('已办结');
    expect(card.lines).toEqual(['截止时间：2026-12-18', '培训对象：全体员工', '培训员工：张伟', '考试分数：100']);
    expect(archiveCard({}).lines[0]).toBe('截止时间：');
  });

  // The name has to match exactly: a longer name or a leading space is not highlighted.
  it.each([
    ['平均分', true],
    ['平均分数线', false],
    [' 平均分', false],
    ['及格率', false],
  ])('%j highlighted: %s', (name, average) => expect(isAverage({ name, label: '' })).toBe(average));
});

describe('meetings', () => {
  // The row's id becomes taskId, both numbers become texts, and other members such as name are
  // left behind.
  it('hands the detail both ids as texts and the status as it is', () => {
    expect(meetingDetailArgument({ procId: 12, id: 34, status: '待审核', name: 'x' })).toEqual({ procId: '12', taskId: '34', status: '待审核' });
  });
});
