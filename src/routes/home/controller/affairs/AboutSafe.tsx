import { useEffect, useRef, useState } from 'react';
import { useSubmitter } from '../../../../common/UIKit/routeContext';
import { Button, buildAppBar, MainTextLabel, MainTitleLabel } from '../../../../common/UIKit/UIKit';
import { useUploadCheck } from '../../../../common/WorkUI/uploadCheck';
import { WorkImageUpload, WorkImageUploadController, type ImageEntry } from '../../../../common/WorkUI/WorkImageUpload';
import { WorkSelect } from '../../../../common/WorkUI/WorkSelect';
import { dp } from '../../../../states/default';
import { DialogUtil } from '../../../../states/dialog';
import { Filter } from '../../../../states/filter';
import { LogUtil } from '../../../../states/LogUtil';
import { UserInfo } from '../../../../states/userInfo';
import { getRecord, missingSection, putRecord, recordBody, USAGES, type RecordLists, type Usage } from '../../model/affairs/aboutSafe';
import '../../view/affairs/affairs.css';

const SECTIONS: Record<Usage, [row: string, list: string]> = {
  EDU: ['安全教育', '本月安全教育记录:'],
  CHECK: ['安全巡查', '本月安全巡查记录:'],
  LOG: ['安全工作', '安全工作日志:'],
};

/** The related party's monthly photo record: education, patrols and the work log. */
export default function AboutSafe() {
  const [controllers] = useState(() => ({
    EDU: new WorkImageUploadController(),
    CHECK: new WorkImageUploadController(),
    LOG: new WorkImageUploadController(),
  }));
  // The rows edit these very lists in place and report them after each change.
  const [initial] = useState<RecordLists>(() => ({ EDU: [], CHECK: [], LOG: [] }));
  const lists = useRef(initial);
  const [recordId, setRecordId] = useState('');
  const [departName, setDepartName] = useState('');
  const submitter = useSubmitter();
  const uploadsDone = useUploadCheck();

  useEffect(() => {
    let live = true;
    getRecord().then(
      (record) => {
        if (!live) return;
        lists.current = record.lists;
        setRecordId(record.id);
        setDepartName(record.departName);
        for (const usage of USAGES) controllers[usage].resetValue(record.lists[usage]);
      },
      // The HTTP layer has said why; the lists stay empty and nothing can be sent.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [controllers]);

  const submit = async () => {
    // Without a loaded record there is no id to send the lists to.
    if (recordId === '' || !submitter.idle || !uploadsDone()) return;
    LogUtil.d(Filter.toJson(lists.current));
    if (missingSection(lists.current)) {
      void DialogUtil.dialogAlert('您有必填项没有填写!');
      return;
    }
    // 取消, or a failed PUT the HTTP layer has reported, leaves the lists as edited.
    const sent = await submitter.submit({
      confirm: '确认提交?',
      send: (via) => {
        LogUtil.d(Filter.toJson(recordBody(lists.current)));
        return putRecord(recordId, lists.current, via);
      },
    });
    if (!sent.ok) return;
    // The screen closes while its toast still shows.
    if (sent.onTop) void DialogUtil.toastError('提交成功!');
    submitter.leave();
  };

  const user = UserInfo.userInfo?.name ?? '';
  const section = (usage: Usage) => (
    <div key={usage}>
      <WorkSelect title={SECTIONS[usage][0]} must value="" showBottomLine />
      <WorkImageUpload
        title={SECTIONS[usage][1]}
        value={initial[usage]}
        controller={controllers[usage]}
        onChange={(list: ImageEntry[]) => (lists.current = { ...lists.current, [usage]: list })}
      />
    </div>
  );

  return (
    <div className="screen" data-screen="aboutSafe">
      {buildAppBar('相关方安全工作', {
        actions: [
          <Button key="ok" onTap={() => void submit()} margin={`0 ${dp(10)}px 0 0`} height={44} label="确定">
            <MainTextLabel text="确定" color="#fff" style={{ padding: `0 ${dp(20)}px` }} />
          </Button>,
        ],
      })}
      <div className="affairs-scroll">
        {/* A row is as wide as its parent; this card's margin must come out of that width, not add to it. */}
        <div
          className="work-row"
          style={{ background: '#fff', borderRadius: dp(12), margin: dp(20), width: 'auto', height: dp(100), padding: `0 ${dp(30)}px` }}
        >
          <MainTitleLabel text={user} style={{ flex: '1 1 0', minWidth: 0 }} />
          <MainTextLabel text={departName} color="#666" align="right" style={{ flex: '1 1 0', minWidth: 0 }} />
        </div>
        {USAGES.map(section)}
        <div style={{ height: dp(40) }} />
      </div>
    </div>
  );
}
