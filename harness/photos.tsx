// The photo lists, the hot-work persons list and the attachment row with fixture data, and a
// visible log of every report, for the browser tests.
import { useEffect, useState } from 'react';
import { WorkFile } from '../src/common/WorkUI/WorkFile';
import { WorkImageTitle, WorkImageUpload, WorkImageUploadController } from '../src/common/WorkUI/WorkImageUpload';
import { WorkWorkPeoples } from '../src/common/WorkUI/WorkPeoples';
import { WorkTitle } from '../src/common/WorkUI/WorkLayout';
import { requiredFieldMessage, setFormValue, type FieldMap } from '../src/common/WorkUI/workForm';
import type { HotWorkPerson, ImageEntry } from '../src/common/WorkUI/workLists';
import { buildAppBar, MainTitleLabel } from '../src/common/UIKit/UIKit';
import { qiniuUtil } from '../src/states/qiniu';
import { UserInfo } from '../src/states/userInfo';
import { mountHarness } from './mount';

declare global {
  interface Window {
    /** Every report in order: which control, and a copy of the list it reported. */
    __reports?: { from: string; list: unknown[]; same: boolean }[];
    /**
     * The very arrays handed to the scene and persons controls, not copies, so a test can see
     * whether a control edited its input in place.
     */
    __lists?: Record<string, unknown[]>;
  }
}

/** A small picture with a letter on it, so each fixture photo is told apart on screen. */
const picture = (letter: string, color: string) =>
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="${color}"/><text x="60" y="82" font-size="64" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`,
  );

/**
 * The pictures are data URLs, so they load without the server. Exported under letters so that a
 * photo can be recognised by its address as well as by sight.
 */
export const fixturePhotos = {
  A: picture('A', '#d9534f'),
  B: picture('B', '#3c7be0'),
  C: picture('C', '#3fae6a'),
};

/** The form's own check on a required record of this type holding the reported list. */
function formCheck(type: string, name: string, list: unknown[] | undefined): { message?: string; posted: number } {
  // A new record for each call, starting with an empty value, so one check can't affect the next.
  const record: FieldMap = { type, name, label: '', value: [], config: { required: true, disabled: false } };
  // Goes through the same write-back as the real form instead of assigning the list directly. An
  // undefined list skips it and leaves the value empty; an empty array is truthy and is still
  // written.
  if (list) setFormValue([record], 0, list);
  // Counts what the record holds after the write-back, not what was reported, so entries dropped
  // or changed on the way show in the number. A value that is not an array counts as 0.
  return { message: requiredFieldMessage([record]), posted: Array.isArray(record.value) ? record.value.length : 0 };
}

/**
 * Each control reports through `record`, which writes to both window.__reports and the visible
 * log. The upload and persons lists are also kept in state, so their required checks are worked
 * out again on each render.
 */
function PhotosScreen() {
  // Held in state without a setter so the arrays are made once and keep their identity across
  // renders. Comparing a reported list with the given one by reference depends on that.
  const [lists] = useState(() => ({
    scene: [
      { src: fixturePhotos.A, description: '配电箱门未关' },
      { src: fixturePhotos.B, description: '灭火器过期', extra: 'kept' },
      { src: fixturePhotos.C, description: '通道堆放杂物' },
    ] as ImageEntry[],
    upload: undefined as ImageEntry[] | undefined,
    persons: [
      { fileName: '张三', id: 'T-1001', url: fixturePhotos.A },
      { fileName: '李四', id: 'T-1002', url: fixturePhotos.B },
    ] as HotWorkPerson[],
  }));
  // Created once in the initialiser, so the control gets the same controller on each render.
  const [controller] = useState(() => new WorkImageUploadController());
  const [log, setLog] = useState<string[]>([]);
  // Stays undefined until the control first reports. That control is given no `value`, so this is
  // the screen's only view of its list.
  const [uploadList, setUploadList] = useState<ImageEntry[] | undefined>(undefined);
  const [persons, setPersons] = useState<HotWorkPerson[]>(lists.persons);

  // Effectively runs once, because `lists` never changes. The session is read before the upload
  // token is requested, and a failure of either is swallowed so that the fixtures still work
  // without a server.
  useEffect(() => {
    window.__lists = { scene: lists.scene, persons: lists.persons };
    // In the app the start screen reads the session and the home tab fetches the upload
    // credential; this screen stands alone.
    void UserInfo.instance()
      .getUserInfo()
      .then(() => qiniuUtil.getToken())
      .catch(() => {});
  }, [lists]);

  // Before the first report this checks an empty required record, with 0 photos to post.
  const uploadCheck = formCheck('CUpload', '整改照片', uploadList);

  // `given` is the array the control was handed. Pass it where identity matters; without it `same`
  // is simply true and says nothing about the list.
  const record = (from: string, list: unknown[], given?: unknown[]) => {
    // The JSON round trip takes a snapshot. If the live list were stored, a control that later
    // edits it in place would also change the earlier reports. `same` is worked out on the live
    // list, since a copy would never be equal by reference.
    (window.__reports ??= []).push({ from, list: JSON.parse(JSON.stringify(list)) as unknown[], same: given === undefined || list === given });
    // The text is built now, not inside the state updater, which React may run later when the list
    // has already changed. It is cut to 160 characters because the data URLs are long; the count
    // comes first and survives the cut. An empty title report reads: title: 0 [].
    const line = `${from}: ${list.length} ${JSON.stringify(list).slice(0, 160)}`;
    setLog((l) => [...l, line]);
  };

  return (
    <div className="screen" data-screen="YinhuanAdd">
      {buildAppBar('照片控件')}
      <div className="screen-body">
        <WorkImageUpload title="现场照片" value={lists.scene} must controller={controller} onChange={(l) => record('scene', l, lists.scene)} />
        <WorkImageUpload
          title="整改照片"
          must
          onChange={(l) => {
            record('upload', l);
            setUploadList(l);
          }}
        />
        <div data-testid="upload-check" style={{ padding: 8, fontSize: 12 }}>
          {uploadCheck.message ?? '已有照片'} 待提交{uploadCheck.posted}张
        </div>
        <WorkImageUpload title="验收照片" value={[{ src: fixturePhotos.C, description: '已整改完毕' }]} enable={false} />
        <WorkWorkPeoples
          value={lists.persons}
          must
          enable
          onChange={(l) => {
            record('persons', l, lists.persons);
            // Copies the list so the state gets a new reference. React skips a state update that
            // sets the same array again, even when its contents were edited in place.
            setPersons([...l]);
          }}
        />
        <div data-testid="persons-check" style={{ padding: 8, fontSize: 12 }}>
          {formCheck('CWork', '动火人信息', persons).message ?? '动火人信息完整'}
        </div>
        <WorkWorkPeoples value={[{ fileName: '王五', id: 'T-2001', url: fixturePhotos.C }]} enable={false} must={false} />
        <WorkImageTitle onAdd={() => record('title', [])}>
          <MainTitleLabel text="*" color="#E7480A" />
          <MainTitleLabel text="上传附件" />
        </WorkImageTitle>
        <WorkTitle title="附件" fontWeight={700} />
        <WorkFile title="现场图片" name="现场.jpg" kind="image" onTap={() => record('file', ['image'])} />
        <WorkFile title="培训视频" name="动火作业安全培训.mp4" kind="video" />
        <WorkFile title="管理制度" name="动火作业管理制度（2026年修订版）.pdf" kind="pdf" />
        <div data-testid="report-log" style={{ padding: 8, fontSize: 11, wordBreak: 'break-all', background: '#fff' }}>
          {log.map((l, i) => (
            <div key={i}>{l}</div>
          ))}
        </div>
      </div>
    </div>
  );
}

mountHarness('YinhuanAdd', { YinhuanAdd: PhotosScreen });
