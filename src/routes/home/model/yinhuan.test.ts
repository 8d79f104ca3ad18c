/*
 * Checks the plain functions behind the hazard screens, without any request being sent. The first
 * group covers the raising form: how route arguments get their defaults and which plan fields are
 * emptied. The second follows the rectification screen from status flags and row kinds through
 * decoding labels and replies to checking and building the reply that is posted. Inputs are often
 * incomplete or malformed, because the readers are expected to fall back to empty values instead
 * of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  clearPlanFields,
  detailFlags,
  detailRowKind,
  newReplyForm,
  newReplyImage,
  readDetailPhotos,
  readDetailWorkers,
  readHazardReply,
  readYinhuanAddArgs,
  replyBody,
  replyCheckMessage,
  type ReplyForm,
} from './yinhuan';

describe('raising form arguments', () => {
  // The type and navigation title fall back to their defaults when missing or empty, while an
  // empty title or procId is kept as it is. An unlisted key such as taskId is not carried over.
  it.each([
    ['home tile', { title: '', procId: '', submitForm: true }, { title: '', procId: '', submitForm: true, type: 'DANGER_ELIMI', navTitle: '隐患发起' }],
    [
      'superior list',
      { title: '', procId: '', submitForm: true, type: 'LEADER_CHECK', navTitle: '检查发起' },
      { title: '', procId: '', submitForm: true, type: 'LEADER_CHECK', navTitle: '检查发起' },
    ],
    [
      'inspection',
      { title: '节前检查', procId: '9', submitForm: false, taskId: '1' },
      { title: '节前检查', procId: '9', submitForm: false, type: 'DANGER_ELIMI', navTitle: '隐患发起' },
    ],
    [
      'empty type and title',
      { type: '', navTitle: '' },
      { title: undefined, procId: undefined, submitForm: undefined, type: 'DANGER_ELIMI', navTitle: '隐患发起' },
    ],
    ['no map', undefined, { title: undefined, procId: undefined, submitForm: undefined, type: 'DANGER_ELIMI', navTitle: '隐患发起' }],
  ])('%s', (_, arg, expected) => {
    // toEqual treats an undefined property like an absent one, so the undefined entries in the
    // table document the result but do not prove that the keys exist.
    expect(readYinhuanAddArgs(arg)).toEqual(expected);
  });

  it('empties only the fields named exactly "计划"', () => {
    // The second name ends in a space. The comparison is exact and does not trim, so that record
    // must keep its value and label.
    const forms = [
      { name: '计划', value: ['3'], label: '旧计划' },
      { name: '计划 ', value: ['x'], label: 'x' },
    ];
    clearPlanFields(forms);
    expect(forms).toEqual([
      { name: '计划', value: [''], label: '' },
      { name: '计划 ', value: ['x'], label: 'x' },
    ]);
  });
});

describe('rectification screen', () => {
  it.each([
    ['待整改', { input: true, verdict: false, action: true }],
    ['待验收', { input: true, verdict: true, action: true }],
    ['已办结', { input: false, verdict: false, action: false }],
    // no reply card, so no 确定 that could post an unchecked empty reply
    ['已超期', { input: false, verdict: false, action: false }],
    ['验收未通过', { input: false, verdict: false, action: false }],
  ])('status %s', (status, flags) => {
    // Only the three listed flags are compared; the mode is not checked here.
    expect(detailFlags(status)).toMatchObject(flags);
  });

  // Type is tested before name. An upload row named 安全隐患 is still photos, and the name decides
  // only when the type is none of the upload or worker types.
  it.each([
    [{ type: 'CUpload', name: '安全隐患' }, 'photos'],
    [{ type: 'CUploadImage', name: 'x' }, 'photos'],
    [{ type: 'CWork', name: '整改要求' }, 'workers'],
    [{ type: 'CInput', name: '安全隐患' }, 'titledText'],
    [{ type: '', name: '整改要求' }, 'titledText'],
    [{ type: 'CInput', name: '隐患内容' }, 'contentText'],
    [{ type: 'CDate', name: '限期整改时间' }, 'line'],
  ] as const)('detail row %o', (row, kind) => {
    expect(detailRowKind(row)).toBe(kind);
  });

  it('reads photo entries by "src" or "url" and "fileName" or "description"', () => {
    // The choice goes by whether a key is present, not whether it has a value: in the second entry
    // the empty fileName wins over 西侧. The empty map stays as a blank photo, while the bare string
    // is dropped because it is no map.
    const label = JSON.stringify([
      { url: 'http://x/1.png', fileName: '东侧' },
      { src: 'http://x/2.png', url: 'u', description: '西侧', fileName: '' },
      {},
      'odd',
    ]);
    expect(readDetailPhotos(label)).toEqual([
      { src: 'http://x/1.png', description: '东侧' },
      { src: 'http://x/2.png', description: '' },
      { src: '', description: '' },
    ]);
    expect(readDetailPhotos(undefined)).toEqual([]);
    // Broken JSON is caught while decoding, and valid JSON that is no list ends up the same way,
    // as no photos.
    expect(readDetailPhotos('not json')).toEqual([]);
    expect(readDetailPhotos('{"a":1}')).toEqual([]);
    // The numeric id 7 is turned into text.
    expect(readDetailWorkers('[{"fileName":"王五","id":7,"url":"u"}]')).toEqual([{ fileName: '王五', id: '7', url: 'u' }]);
  });

  it('reads a reply: RECTIFY or else acceptance, a missing verdict is 不通过', () => {
    expect(
      readHazardReply({
        type: 'RECTIFY',
        account: { name: '李娜' },
        reply: '已修',
        images: [{ src: 's', description: 'd' }],
        replyDate: '2026-12-01 10:00:00',
      }),
    ).toEqual({
      rectify: true,
      accountName: '李娜',
      reply: '已修',
      images: [{ src: 's', description: 'd' }],
      replyDate: '2026-12-01 10:00:00',
      accepted: false,
    });
    // Only a literal true counts as accepted, and a reply without a type is taken as an
    // acceptance.
    expect(readHazardReply({ isAccepted: null })).toMatchObject({ rectify: false, accountName: '', images: [], replyDate: '', accepted: false });
    expect(readHazardReply({ type: 'ACCEPTANCE', isAccepted: true })).toMatchObject({ rectify: false, accepted: true });
  });

  // Makes one image entry per src given. With none the list is empty, unlike newReplyForm, which
  // starts with one blank entry.
  const form = (reply: string, ...srcs: string[]): ReplyForm => ({ reply, images: srcs.map((src) => ({ ...newReplyImage(), src })) });

  // The checks run in order, so a form lacking both text and photo reports the text. After that
  // only the first image entry counts: p2 in second place does not satisfy it. The empty list is
  // tested before the first entry is read, since reading it would throw.
  it.each<[string, ReplyForm, string | undefined]>([
    ['nothing entered', newReplyForm(), '回复内容为必填!'],
    ['no photo in the first entry', form('已修', ''), '请上传附件!'],
    ['the first entry deleted', form('已修'), '请上传附件!'],
    ['a photo only in the second entry', form('已修', '', 'p2'), '请上传附件!'],
    ['a photo in the first entry', form('已修', 'p1', ''), undefined],
  ])('rectification check: %s', (_, f, message) => {
    expect(replyCheckMessage('待整改', f)).toBe(message);
  });

  it('acceptance is not checked', () => {
    expect(replyCheckMessage('待验收', newReplyForm())).toBeUndefined();
  });

  it('posts only entries with a photo, and the verdict only at acceptance', () => {
    // The verdict passed is true, yet the body has no isAccepted because the status is not 待验收.
    // The blank second entry is left out.
    expect(replyBody('待整改', form('已修', 'p1', ''), true)).toEqual({ reply: '已修', images: [{ type: 'IMAGE', src: 'p1', description: '' }] });
    const accepting = newReplyForm();
    expect(replyBody('待验收', accepting, false)).toEqual({ reply: '', images: [], isAccepted: false });
    // replyBody also writes the verdict onto the form it was given, so the caller's object
    // changes.
    expect(accepting.isAccepted).toBe(false);
  });
});
