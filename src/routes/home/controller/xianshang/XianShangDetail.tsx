/*
 * Reads the process id and name from the task, fetches the process's rows through the shared hook
 * and lists them under the name as title.
 */
import { useState } from 'react';
import { buildAppBar } from '../../../../common/UIKit/UIKit';
import { member, readId, readText, type JsonMap } from '../../../../states/read';
import { DetailLine, useProcessDetail } from '../../view/ProcessDetail';

/** A task not started yet: its process's read-only rows. */
export default function XianShangDetailPage({ arg }: { arg?: JsonMap }) {
  // Fixed on mount, so the hook keeps receiving the same id across redraws.
  const [task] = useState(() => ({ procId: readId(member(arg, 'procId')), name: readText(member(arg, 'name')) }));
  const rows = useProcessDetail(task.procId);
  return (
    <div className="screen" data-screen="xianshangDetail">
      {buildAppBar(task.name)}
      <div className="screen-body">
        {rows.map((row, i) => (
          <DetailLine key={i} row={row} />
        ))}
      </div>
    </div>
  );
}
