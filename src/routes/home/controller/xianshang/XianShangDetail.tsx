import { useEffect, useState } from 'react';
import { buildAppBar } from '../../../../common/UIKit/UIKit';
import { WorkSelect } from '../../../../common/WorkUI/WorkSelect';
import { member, readMaps, readOptionalText, readText, type JsonMap } from '../../../../states/read';
import { getProcessDetail } from './model';

/** A task not started yet: its process's read-only rows. */
export default function XianShangDetailPage({ arg }: { arg?: JsonMap }) {
  const [task] = useState(() => ({ procId: member(arg, 'procId'), name: readText(member(arg, 'name')) }));
  const [rows, setRows] = useState<JsonMap[]>([]);
  useEffect(() => {
    let alive = true;
    getProcessDetail(task.procId)
      .then((data) => {
        if (alive) setRows(readMaps(data));
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [task]);
  return (
    <div className="screen" data-screen="xianshangDetail">
      {buildAppBar(task.name)}
      <div className="screen-body">
        {rows.map((row, i) => (
          <WorkSelect key={i} title={readText(row.name)} value={readOptionalText(row.label)} placeholder="请选择" showBottomLine />
        ))}
      </div>
    </div>
  );
}
