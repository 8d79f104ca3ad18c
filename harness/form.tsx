// A test form under "YinhuanAdd": rows from the form factory over a fixture list of records;
// every report is written back and listed on screen. ?rule=on turns the date-range rule on.
import { useState } from 'react';
import { buildAppBar, TextButton } from '../src/common/UIKit/UIKit';
import { WorkUtil } from '../src/common/WorkUI/work';
import { requiredFieldMessage, requiredItemMessage, setCheckItemValue, setFormValue, type FieldMap } from '../src/common/WorkUI/workForm';
import { WorkButtonCancel, WorkButtonDone, WorkNormal, WorkRadio, WorkTitle } from '../src/common/WorkUI/WorkLayout';
import { WorkYinHuanCell, WorkYinhuanTitle } from '../src/common/WorkUI/WorkYinHuan';
import { DialogUtil } from '../src/states/dialog';
import { dp } from '../src/states/default';
import { mountHarness } from './mount';

declare global {
  interface Window {
    __form?: { forms: FieldMap[]; items: FieldMap[] };
  }
}

/**
 * The spread comes last, so the given settings win over the defaults: cfg({ required: true })
 * gives required true and disabled false.
 */
const cfg = (c: FieldMap = {}) => ({ required: false, disabled: false, ...c });
/**
 * Kept as JSON text because the CUpload record below carries its photos in `label`, which is a
 * string there. The second photo has an empty description, to cover that case.
 */
const photos = JSON.stringify([
  { src: 'imgs/nav/LaunchImage.png', description: '东侧配电房' },
  { src: 'imgs/nav/empty.png', description: '' },
]);

/**
 * These records live outside React state and reports are written into them by index, so their
 * order matters. They cover each row type with and without `required`, plus 旧日期, which has neither
 * a value nor a config.
 */
const forms: FieldMap[] = [
  { type: 'CInput', name: '隐患标题', label: '配电箱', value: [], config: cfg({ required: true }) },
  { type: 'CInput', name: '隐患内容', label: '', value: [], config: cfg({ type: 'TEXTAREA' }) },
  { type: 'CCascade', name: '整改部门', value: [], config: cfg({ store: 'DEPART' }) },
  { type: 'CDate', name: '整改期限', value: [], config: cfg({ required: true }) },
  { type: 'CDate', name: '作业时间', value: [], config: cfg({ type: 'DATERANGE', max: 3, required: true }) },
  { type: 'CUpload', name: '整改前照片', label: photos, value: [], config: cfg({ disabled: true }) },
  { type: 'CInput', name: '上报人', label: '张三', value: ['张三'], config: cfg({ disabled: true }) },
  { type: 'CRadio', name: '是否通过', value: [], options: [], config: cfg({ source: 'YES_NO' }) },
  { type: 'CDate', name: '旧日期', label: '2024-01-01' },
  { type: 'CCascade', name: '整改人', value: [], config: cfg({ store: 'ACCOUNT', required: true }) },
  { type: 'CUploadImage', name: '现场照片', value: [], config: cfg({ required: true }) },
  { type: 'CWork', name: '动火人', value: [], config: cfg({ required: true }) },
];

/**
 * One check item starts unanswered and the other already filled in, so the required check meets
 * both cases.
 */
const items: FieldMap[] = [
  { type: 'SELECT', label: '灭火器是否完好', value: undefined, options: ['合格', '不合格', '不适用'] },
  { type: 'INPUT', label: '检查备注', value: 'abc' },
];

const hazard = [
  { name: '计划', label: '2026年春季消防检查' },
  { name: '隐患内容', label: '消防通道堆放杂物，需立即清理。' },
];

// Exposes the same arrays the form works on, not copies, so a browser test can read the stored
// values after each edit. It runs at module load, before the screen is mounted.
window.__form = { forms, items };

/**
 * Each edit takes two paths: the value is written into the module's records, and a line is added
 * to `reports`. The state change is what renders the screen again, because React doesn't watch the
 * records.
 */
function FormScreen() {
  // Only the exact value `on` turns the rule on. A missing parameter or any other spelling leaves
  // it off.
  const dateRange = new URLSearchParams(location.search).get('rule') === 'on';
  const [reports, setReports] = useState<string[]>([]);
  // Both radios share this as their group value, so they can't both match it. It starts as true,
  // which matches 是.
  const [choice, setChoice] = useState<boolean | undefined>(true);
  // The value is logged as JSON, so types can be told apart: the text 5 shows as "5" in quotes,
  // the number 5 without them, and an action with no value as null, for example 驳回: null.
  const report = (who: string, value: unknown) => setReports((r) => [...r, `${who}: ${JSON.stringify(value)}`]);

  // Shared by 提交 in the app bar and 通过 at the bottom, so both apply the same checks. Nothing is
  // sent; the outcome is only an alert or a toast.
  const submit = () => {
    // The form records are checked first, and the check items only when that gives no message. The
    // user therefore sees one problem at a time, form rows before check items.
    const message = requiredFieldMessage(forms) ?? requiredItemMessage(items);
    if (message) void DialogUtil.dialogAlert(message);
    else void DialogUtil.showToast('校验通过');
  };

  return (
    <div className="screen" data-screen="YinhuanAdd">
      {buildAppBar('表单测试', { actions: [<TextButton key="s" text="提交" color="#fff" size={14} onTap={submit} />] })}
      <div className="screen-body">
        {forms.map((record, i) => (
          <div key={i}>
            {WorkUtil.getWorkFormWidget(record, (v) => {
              // The index picks the record to write, so it must come from the same `forms` array
              // that is being mapped. The date-range switch is passed on every write, whatever the
              // row type.
              setFormValue(forms, i, v, { dateRange });
              report(String(record.name), v);
            })}
          </div>
        ))}
        <WorkTitle title="检查项" fontWeight={700} margin={`${dp(25)}px 0 0 0`} showBottomLine />
        {items.map((item, i) => (
          <div key={`i${i}`}>
            {WorkUtil.getWorkFormWidget(
              item,
              (v) => {
                // The item stores text whatever the row reports, while the log line keeps the raw
                // value. A reported number 5 would be stored as "5" but logged as 5.
                setCheckItemValue(item, String(v));
                report(String(item.label), v);
              },
              { must: true, context: 'form' },
            )}
          </div>
        ))}
        <WorkYinhuanTitle margin={`${dp(25)}px 0 0 0`} onAdd={() => report('发起隐患', null)} />
        <WorkYinHuanCell forms={hazard} onDelete={() => report('删除隐患', null)} />
        <WorkNormal>
          {[
            <WorkRadio key="y" label="是" value={true} groupValue={choice} onChanged={(v) => setChoice(v)} margin={`0 ${dp(30)}px 0 0`} />,
            <WorkRadio key="n" label="否" value={false} groupValue={choice} onChanged={(v) => setChoice(v)} margin={`0 ${dp(30)}px 0 0`} />,
          ]}
        </WorkNormal>
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${dp(40)}px 0` }}>
          <WorkButtonCancel text="驳回" onTap={() => report('驳回', null)} />
          <WorkButtonDone text="通过" margin={`0 0 0 ${dp(56)}px`} onTap={submit} />
        </div>
        <ol data-testid="report-log" aria-label="上报记录" style={{ fontSize: 12, margin: 0, padding: '8px 8px 8px 28px', background: '#fff' }}>
          {reports.map((r, i) => (
            <li key={i}>{r}</li>
          ))}
        </ol>
      </div>
    </div>
  );
}

mountHarness('YinhuanAdd', { YinhuanAdd: FormScreen });
