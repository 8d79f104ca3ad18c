// A form with two photo rows and a submit, under "YinhuanAdd": the submit goes through the form
// kit's upload check; what would be posted is kept on window and listed on screen.
import { useEffect, useState } from 'react';
import { buildAppBar } from '../src/common/UIKit/UIKit';
import { useUploadCheck } from '../src/common/WorkUI/uploadCheck';
import { WorkUtil } from '../src/common/WorkUI/work';
import { WorkButtonDone } from '../src/common/WorkUI/WorkLayout';
import { requiredFieldMessage, setFormValue, type FieldMap } from '../src/common/WorkUI/workForm';
import { dp } from '../src/states/default';
import { DialogUtil } from '../src/states/dialog';
import { HttpUtil } from '../src/states/http';
import { qiniuUtil } from '../src/states/qiniu';
import { UserInfo } from '../src/states/userInfo';
import { mountHarness } from './mount';

declare global {
  interface Window {
    /** Each submit that got past the checks: the forms as they would be posted. */
    __posted?: FieldMap[][];
  }
}

const cfg = { required: true, disabled: false };
/**
 * These records live outside React state: a row's change is written into this array by index, and
 * submit reads the same array. The second row copies cfg before overriding required, so the first
 * row stays required.
 */
const forms: FieldMap[] = [
  { type: 'CUploadImage', name: '现场照片', value: [], config: cfg },
  { type: 'CUploadImage', name: '整改后照片', value: [], config: { ...cfg, required: false } },
];

function SubmitScreen() {
  const [ready, setReady] = useState(false);
  const [posted, setPosted] = useState(0);
  const uploadsDone = useUploadCheck();

  useEffect(() => {
    // The steps run in order: session, then request header, then upload token. Since finally sets
    // ready whether or not they succeed, data-ready says that the preparation has ended, not that
    // a token was obtained.
    void UserInfo.instance()
      .getUserInfo()
      .then(() => HttpUtil.instance().setHeader())
      .then(() => qiniuUtil.getToken())
      .finally(() => setReady(true));
  }, []);

  const submit = () => {
    // Uploads are checked before required fields, and either check ends the submit with nothing
    // recorded or counted.
    if (!uploadsDone()) return;
    const message = requiredFieldMessage(forms);
    if (message) {
      void DialogUtil.dialogAlert(message);
      return;
    }
    // The JSON round trip stores a snapshot. Pushing the array itself would let later edits of the
    // rows change submits already recorded. Only what JSON can carry is kept, so undefined members
    // drop out.
    (window.__posted ??= []).push(JSON.parse(JSON.stringify(forms)) as FieldMap[]);
    setPosted((n) => n + 1);
    void DialogUtil.showToast('提交成功');
  };

  return (
    <div className="screen" data-screen="YinhuanAdd">
      {buildAppBar('提交测试')}
      <div className="screen-body" data-ready={ready}>
        {forms.map((record, i) => (
          <div key={i}>{WorkUtil.getWorkFormWidget(record, (v) => setFormValue(forms, i, v))}</div>
        ))}
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${dp(40)}px 0` }}>
          <WorkButtonDone text="提交" onTap={submit} />
        </div>
        <div data-testid="posted" style={{ fontSize: 12, padding: 8 }}>
          已提交 {posted} 次
        </div>
      </div>
    </div>
  );
}

mountHarness('YinhuanAdd', { YinhuanAdd: SubmitScreen });
