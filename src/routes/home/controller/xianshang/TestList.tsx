/*
 * Lists sample exam cards under three tabs, with a search row above. The cards and their colours,
 * scores and target routes come from the samples model, and a card's kind selects both its band
 * colour and the page it opens. Typing and changing tabs are only logged, so neither affects the
 * cards.
 */
import { LineView, MainTextLabel, MainTitleLabel, buildAppBar } from '../../../../common/UIKit/UIKit';
import { TabBarPageView } from '../../../../common/UIKit/TabBarPageView';
import { dp } from '../../../../states/default';
import { PageUtil } from '../../../../states/page';
import type { RouteName } from '../../../../states/routeTypes';
import { SearchRow } from '../../view/SearchRow';
import { BAND_COLOURS, decimalText, SAMPLE_CARDS, SAMPLE_ROUTES, scoreColour, type TestType } from '../../model/xianshang/samples';
// Its own styles: the sample list may be the first screen of this folder to load.
import './xianshang.css';
import { ConsoleLog } from '../../../../states/LogUtil';

/**
 * The cast drops the per-route argument types of push, because the route name is looked up at run
 * time and passed alone. The compiler therefore no longer checks that a route chosen here can open
 * without arguments.
 */
const openAny = PageUtil.push as (name: RouteName) => Promise<unknown>;

/**
 * Called as a plain function rather than rendered as a component, so the key has to be set on the
 * outer div here. The score line is left out for the 'loading' kind and for a missing score; a
 * score of 0 is still shown, since the test is against undefined.
 */
function itemCell(kind: TestType, score: number | undefined, key: number) {
  const grey = '#7D7D7D';
  return (
    <div
      key={key}
      className="sample-card"
      role="button"
      data-kind={kind}
      style={{ margin: `${dp(20)}px ${dp(30)}px 0`, borderRadius: dp(12) }}
      onClick={() => void openAny(SAMPLE_ROUTES[kind])}
    >
      <div className="sample-card-band" style={{ background: BAND_COLOURS[kind], height: dp(80), padding: `0 ${dp(24)}px` }}>
        <MainTitleLabel text="2020年冬季防火专项培训" color="#fff" style={{ flex: '1 1 0', minWidth: 0 }} />
        <MainTextLabel text="已办结" color="#fff" style={{ flex: 'none' }} />
      </div>
      <div style={{ padding: `${dp(16)}px ${dp(24)}px` }}>
        {['截止时间：2020-03-12', '培训对象：全体员工', '考试时间：90分钟'].map((t) => (
          <MainTextLabel key={t} text={t} color={grey} margin={`${dp(6)}px 0`} />
        ))}
        {kind !== 'loading' && score !== undefined && (
          <div className="sample-card-score" style={{ margin: `${dp(6)}px 0` }}>
            <MainTextLabel text="考试分数：" color={grey} style={{ flex: 'none' }} />
            <MainTextLabel text={decimalText(score)} color={scoreColour(score)} style={{ flex: 'none' }} />
          </div>
        )}
      </div>
    </div>
  );
}

/** The sample tab page: the same four cards on every tab. */
function TestPage() {
  // The position can serve as key because the cards are neither sorted nor filtered here.
  return (
    <div className="sample-page" style={{ paddingBottom: dp(20) }}>
      {SAMPLE_CARDS.map((c, i) => itemCell(c.kind, c.score, i))}
    </div>
  );
}

/** The sample exam list; its search does nothing. */
export default function TestList() {
  // Pages match tab texts by position, so both arrays must keep the same length and order; '1' to
  // '3' are only keys.
  return (
    <div className="screen" data-screen="testList">
      {buildAppBar('在线考试')}
      <SearchRow onChange={(text) => ConsoleLog.line(text)} onSearch={() => undefined} />
      <LineView />
      <div className="sample-tabs">
        <TabBarPageView
          tabTexts={['待执行', '已办结', '已超期']}
          pages={['1', '2', '3'].map((t) => (
            <TestPage key={t} />
          ))}
          onTabChange={(i) => ConsoleLog.line(`onTabChanged-->index:${i}`)}
        />
      </div>
    </div>
  );
}
