// The five kinds of hazardous work that need a permit; a tile opens that kind's permits.
import { buildAppBar, MainTextLabel } from '../../../../common/UIKit/UIKit';
import { ImageView } from '../../../../common/UIKit/UIKit';
import { dp } from '../../../../states/default';
import { PageUtil } from '../../../../states/page';
import { PERMIT_KINDS, type PermitKind } from '../../model/homework';
import './homework.css';

/**
 * Called directly by `map` rather than rendered as a component, so it must not use hooks and has
 * to set the key itself; `kind.type` therefore must be unique within PERMIT_KINDS. The push hands
 * over a shallow copy, so replacing a field of the arguments leaves the shared entry unchanged.
 */
function itemCell(kind: PermitKind) {
  return (
    <button
      key={kind.type}
      type="button"
      className="homework-tile"
      aria-label={kind.title}
      style={{ height: dp(220), borderRadius: dp(16), gap: dp(20) }}
      onClick={() => void PageUtil.push(kind.path, { arguments: { ...kind } })}
    >
      <ImageView src={kind.src} width={dp(96)} height={dp(96)} fit="contain" />
      <MainTextLabel text={kind.title} color="#fff" className="homework-tile-label" style={{ padding: `${dp(6)}px ${dp(18)}px`, borderRadius: dp(20) }} />
    </button>
  );
}

/**
 * Keeps no state and loads nothing: the grid follows PERMIT_KINDS in order, one tile per entry.
 */
export default function HomeWorkPage() {
  return (
    <div className="screen" data-screen="homework">
      {buildAppBar('作业管理')}
      <div className="screen-body" style={{ background: '#F5F5F5' }}>
        <div className="homework-grid" style={{ padding: dp(30), gap: dp(30) }}>
          {PERMIT_KINDS.map(itemCell)}
        </div>
      </div>
    </div>
  );
}
