// The data-centre tab: this month's training and hazard figures and the hazard ranking.
import { useEffect, useState, type ReactNode } from 'react';
import { buildAppBar, ImageView, Label, MainTextLabel } from '../../common/UIKit/UIKit';
import { dp } from '../../states/default';
import type { JsonMap } from '../../states/read';
import { currentMonth, figureText, getHazardMonth, getHazardRank, getOfflineMonth, getOnlineMonth, hoursText, rankRows } from './model/statistics';
import './library.css';

/**
 * Takes `figure` as finished text: number formatting and the fallback for a missing value have
 * already happened in `figureText`.
 */
function FigureBlock({ icon, figure, caption }: { icon: string; figure: string; caption: string }) {
  return (
    <div className="library-figure" data-caption={caption} style={{ height: dp(170) }}>
      <ImageView src={icon} width={dp(88)} height={dp(88)} fit="contain" margin={`0 ${dp(20)}px 0 ${dp(40)}px`} />
      <div style={{ minWidth: 0 }}>
        <Label text={figure} size={dp(44)} weight={700} className="library-value" />
        <Label text={caption} size={dp(24)} color="#999999" margin={`${dp(8)}px 0 0`} />
      </div>
    </div>
  );
}

/**
 * `margin` and `width` are design units, converted by dp() here, so callers pass bare numbers.
 * `margin` is the gap on the left alone: the three online boxes take 202 + 20 + 202 + 20 + 202 =
 * 646 units across.
 */
export function BlueCartView({ caption, margin, width, figure }: { caption: string; margin: number; width: number; figure: string }) {
  return (
    <div className="library-blue" data-caption={caption} style={{ width: dp(width), marginLeft: dp(margin), height: dp(160), borderRadius: dp(12) }}>
      <Label text={caption} size={dp(24)} weight={700} color="#fff" align="center" />
      <Label text={figure} size={dp(40)} weight={700} color="#fff" align="center" margin={`${dp(14)}px 0 0`} className="library-value" />
    </div>
  );
}

/**
 * Shared frame of both training cards. It reads total, pending and finished itself, and `icons`
 * must come in that same order. The highlighted boxes differ between the cards, so they arrive as
 * `children`. `title` doubles as the test id.
 */
function TrainingCard({ title, stats, icons, children }: { title: string; stats: JsonMap; icons: [string, string, string]; children: ReactNode }) {
  return (
    <section className="library-card library-wide" style={{ height: dp(735) }} data-testid={title}>
      <MainTextLabel text={title} weight={700} margin={`${dp(30)}px ${dp(30)}px ${dp(10)}px`} />
      <div className="library-row">
        <FigureBlock icon={icons[0]} figure={figureText(stats, 'total')} caption="月度累计" />
        <FigureBlock icon={icons[1]} figure={figureText(stats, 'pending')} caption="待执行" />
      </div>
      <div className="library-row">
        <FigureBlock icon={icons[2]} figure={figureText(stats, 'finished')} caption="已办结" />
      </div>
      <div className="library-blue-row" style={{ marginTop: dp(40) }}>
        {children}
      </div>
    </section>
  );
}

/**
 * The head count goes through `figureText` and the two durations through `hoursText`, so a count
 * of 3 prints "3" while 3 hours print "3.0". Until the answer lands they read "0" and "0.0".
 */
export function OnLineView({ stats }: { stats: JsonMap }) {
  return (
    <TrainingCard
      title="本月线上培训计划发起"
      stats={stats}
      icons={['imgs/library/yueduleiji.png', 'imgs/library/daizhixing.png', 'imgs/library/yiwancheng.png']}
    >
      <BlueCartView caption="本月累计培训人数" margin={0} width={202} figure={figureText(stats, 'amount')} />
      <BlueCartView caption="累计培训时长(h)" margin={20} width={202} figure={hoursText(stats, 'duration')} />
      <BlueCartView caption="人均培训时长(h)" margin={20} width={202} figure={hoursText(stats, 'avgDuration')} />
    </TrainingCard>
  );
}

/**
 * The head count comes from `signed` here, whereas the online card reads `amount` under the same
 * caption; the two keys are not interchangeable.
 */
export function OffLineView({ stats }: { stats: JsonMap }) {
  return (
    <TrainingCard
      title="本月线下培训计划发起"
      stats={stats}
      icons={['imgs/library/yueduleiji2.png', 'imgs/library/daizhixing2.png', 'imgs/library/yiwancheng2.png']}
    >
      <BlueCartView caption="本月累计培训人数" margin={0} width={430} figure={figureText(stats, 'signed')} />
    </TrainingCard>
  );
}

/**
 * Indexed by the `kind` of `CartView`. The page pairs kinds 0 to 3 with total, finished, pending
 * and delayed, so moving an entry here without changing those calls puts a figure under the wrong
 * caption.
 */
const HAZARD_KINDS: readonly [icon: string, caption: string][] = [
  ['imgs/library/yinhuantiaoshu.png', '本月隐患总条数'],
  ['imgs/library/yizhenggai.png', '已整改'],
  ['imgs/library/daizhenggai.png', '待整改'],
  ['imgs/library/weizhenggai.png', '超期未整改'],
];

/**
 * The literal type of `kind` keeps the lookup within the four entries, so the destructuring below
 * needs no check for a missing one.
 */
export function CartView({ kind, figure }: { kind: 0 | 1 | 2 | 3; figure: string }) {
  const [icon, caption] = HAZARD_KINDS[kind];
  return (
    <section className="library-card library-half" style={{ height: dp(368) }} data-testid={caption}>
      <ImageView src={icon} width={dp(100)} height={dp(100)} fit="contain" />
      <Label text={caption} size={dp(26)} color="#666666" align="center" margin={`${dp(20)}px 0 0`} />
      <Label text={figure} size={dp(52)} weight={700} align="center" margin={`${dp(16)}px 0 0`} className="library-value" />
    </section>
  );
}

/**
 * Nothing is sorted here: `rankRows` numbers the rows by position, so the first row received is
 * rank 1. That number is unique within the list and serves as the key. With no rows the card still
 * stands, with its title over an empty list.
 */
export function RankingListView({ rows }: { rows: readonly JsonMap[] }) {
  return (
    <section className="library-card library-wide library-rank" style={{ height: dp(775) }} data-testid="隐患发起排名">
      <MainTextLabel text="隐患发起排名" weight={700} margin={`${dp(30)}px ${dp(30)}px ${dp(16)}px`} />
      <ol className="library-rank-list">
        {rankRows(rows).map((r) => (
          <li key={r.rank} className="library-rank-row" style={{ height: dp(73), padding: `0 ${dp(30)}px`, fontSize: dp(26) }}>
            <span className="library-rank-no" style={{ width: dp(60) }}>
              {r.rank}
            </span>
            <span className="library-rank-name">{r.name}</span>
            <span className="library-rank-depart">{r.depart}</span>
            <span className="library-rank-amount">{r.amount}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}

/**
 * Runs `load` once after mounting and returns `initial` until it resolves. A rejected load is
 * swallowed and `initial` stays on screen, so a failed request looks the same as one still
 * pending. Later changes of either argument have no effect.
 */
function useLoad<T>(initial: T, load: () => Promise<T>): T {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    let alive = true;
    load().then(
      (v) => {
        // An answer that arrives after the tab is gone is dropped; the flag belongs to this run of
        // the effect, so another run cannot revive it.
        if (alive) setValue(v);
      },
      () => undefined,
    );
    // Leaving does not cancel the request, it just makes the handler above ignore the answer.
    return () => {
      alive = false;
    };
    // Each visit loads once; the tab is created anew for the next.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

/**
 * Shared by three loads as their starting value, so it must never be written to. Every figure read
 * from it falls back to "0" or "0.0", which lets the cards draw at full size before any answer.
 */
const EMPTY: JsonMap = {};
const NO_ROWS: JsonMap[] = [];

export default function LibraryPage() {
  // Started together, in this order; each answer lands on its own.
  const [m] = useState(() => currentMonth());
  // One reading of the month serves all three monthly requests, so they cannot ask for different
  // months when the tab opens at the turn of one.
  const online = useLoad(EMPTY, () => getOnlineMonth(m));
  const offline = useLoad(EMPTY, () => getOfflineMonth(m));
  // One answer feeds all four hazard cards, so they change together; if it fails, those four stay
  // at "0" while the other sections still fill.
  const hazards = useLoad(EMPTY, () => getHazardMonth(m));
  // Passed directly rather than wrapped, because the ranking request takes no month.
  const rank = useLoad(NO_ROWS, getHazardRank);
  return (
    <div className="screen" data-screen="library">
      {buildAppBar('数据统计')}
      <div className="screen-body library-body">
        <div className="library-grid" style={{ padding: dp(20), gap: dp(20) }}>
          <OnLineView stats={online} />
          <OffLineView stats={offline} />
          <CartView kind={0} figure={figureText(hazards, 'total')} />
          <CartView kind={1} figure={figureText(hazards, 'finished')} />
          <CartView kind={2} figure={figureText(hazards, 'pending')} />
          <CartView kind={3} figure={figureText(hazards, 'delayed')} />
          <RankingListView rows={rank} />
        </div>
      </div>
    </div>
  );
}
