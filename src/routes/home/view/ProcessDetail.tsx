// The read-only part of a process detail screen: its detail rows and the status row.
import { useEffect, useState } from 'react';
import { MainTextLabel, MainTitleLabel } from '../../../common/UIKit/UIKit';
import { WorkEmpty } from '../../../common/WorkUI/WorkLayout';
import { WorkSelect } from '../../../common/WorkUI/WorkSelect';
import { WorkColors } from '../../../common/WorkUI/workRow';
import { Filter } from '../../../states/filter';
import { getProcessDetail, type DetailRow } from '../model/yinhuan';

/** The process's detail rows, empty until (and unless) they arrive. */
export function useProcessDetail(procId: string): DetailRow[] {
  const [rows, setRows] = useState<DetailRow[]>([]);
  useEffect(() => {
    let live = true;
    getProcessDetail(procId).then(
      (list) => live && setRows(list),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [procId]);
  return rows;
}

/** One detail row: its name and its label, "请选择" in grey when there is none. */
export function DetailLine({ row }: { row: DetailRow }) {
  return <WorkSelect title={row.name} value={row.label} placeholder="请选择" color={WorkColors.white} showBottomLine />;
}

/** "状态" with the status text in its colour. */
export function StatusLine({ status }: { status: string }) {
  return (
    <WorkEmpty
      color="#fff"
      showBottomLine
      leftChildren={[<MainTitleLabel key="t" text="状态" />]}
      rightChildren={[<MainTextLabel key="s" text={status} color={Filter.checkColor(status)} />]}
    />
  );
}
