// Form rendering bench page: a tap opens a form of generated field records drawn by the form
// factory; the bench sets the field count before each tap.
import { useState } from 'react';
import { buildAppBar, Button } from '../src/common/UIKit/UIKit';
import { WorkUtil } from '../src/common/WorkUI/work';
import { setFormValue, type FieldMap } from '../src/common/WorkUI/workForm';
import { useRoute } from '../src/common/UIKit/routeContext';
import { PageUtil } from '../src/states/page';
import { mountHarness } from './mount';

declare global {
  interface Window {
    /** How many fields the next opened form has. */
    __benchFormSize?: number;
  }
}

const cfg = (c: FieldMap = {}) => ({ required: false, disabled: false, ...c });

// One of each common row kind; a form of n fields repeats the cycle.
const KINDS: ((i: number) => FieldMap)[] = [
  (i) => ({ type: 'CInput', name: `隐患标题${i}`, label: '', value: [], config: cfg({ required: true }) }),
  (i) => ({ type: 'CInput', name: `隐患描述${i}`, label: '东侧配电房线缆老化', value: [], config: cfg({ type: 'TEXTAREA' }) }),
  (i) => ({ type: 'CCascade', name: `整改部门${i}`, value: [], config: cfg({ store: 'DEPART', required: true }) }),
  (i) => ({ type: 'CDate', name: `整改期限${i}`, value: [], config: cfg() }),
  (i) => ({ type: 'CDate', name: `作业时间${i}`, value: [], config: cfg({ type: 'DATERANGE', max: 3 }) }),
  (i) => ({ type: 'CUploadImage', name: `现场照片${i}`, value: [], config: cfg({ required: true }) }),
];

export function makeFields(n: number): FieldMap[] {
  return Array.from({ length: n }, (_, i) => KINDS[i % KINDS.length](i + 1));
}

function Launcher() {
  const route = useRoute();
  return (
    <div className="screen" data-screen={route.name}>
      {buildAppBar('基准')}
      <div className="screen-body">
        <Button label="打开表单" className="bench-open" onTap={() => void PageUtil.push('YinhuanAdd')} height={44}>
          打开表单
        </Button>
      </div>
    </div>
  );
}

function BenchForm() {
  const route = useRoute();
  const [forms] = useState(() => makeFields(window.__benchFormSize ?? 6));
  const [, setChanges] = useState(0);
  return (
    <div className="screen" data-screen={route.name}>
      {buildAppBar('表单')}
      <div className="screen-body" data-testid="bench-form" data-fields={forms.length}>
        {forms.map((record, i) => (
          <div key={i} data-bench-field>
            {WorkUtil.getWorkFormWidget(record, (v) => {
              setFormValue(forms, i, v);
              setChanges((n) => n + 1);
            })}
          </div>
        ))}
      </div>
    </div>
  );
}

mountHarness('yinhuanList', { yinhuanList: Launcher, YinhuanAdd: BenchForm });
