// The sign-in sample screens of meetings and trainings: fixed sample data, nothing is sent.
import { useState } from 'react';
import { buildAppBar, ImageView, LineView, MainTextLabel, MainTitleLabel, navBar } from '../../../../common/UIKit/UIKit';
import { WorkButtonCancel, WorkButtonDone, WorkTitle } from '../../../../common/WorkUI/WorkLayout';
import { WorkSelect, WorkSelectMust } from '../../../../common/WorkUI/WorkSelect';
import { dp } from '../../../../states/default';
import { DialogUtil } from '../../../../states/dialog';
import { PageUtil } from '../../../../states/page';
import { SignBoard, SignBoardController } from '../../view/SignBoard';
import '../../view/affairs/affairs.css';

/** The meeting rows; the colons are mixed as the sample has them. */
export const MEETING_SAMPLE_ROWS: ReadonlyArray<readonly [string, string]> = [
  ['会议标题:', '安全信息化建设中期会议'],
  ['教育对象：', '全体员工'],
  ['会议地点：', 'A306'],
  ['组织部门:', '后勤管理处'],
  ['会议开始日期:', '2020-03-08'],
  ['会议预计时长:', '2小时'],
];

/** The training rows after the fixed "计划名称:" row. */
export const TRAINING_SAMPLE_ROWS: ReadonlyArray<readonly [string, string]> = [
  ['教育对象：', '全体员工'],
  ['培训地点：', 'A306'],
  ['培训老师:', '王建国'],
  ['计划开始日期:', '2020-03-08'],
  ['培训时长:', '2小时'],
];

/**
 * The trailing space is part of the text and stays visible in the record rows, because they set
 * white-space to pre.
 */
export const SIGN_TIME = '打卡时间: 03/08 13:01 ';
/** The record and absentee pages show one sample row ten times over. */
export const SAMPLE_NAME = '张三';
/**
 * The numbers 0 to 9, which serve as React keys; the rows themselves are identical, so their text
 * could not tell them apart.
 */
const SAMPLE_ROWS = Array.from({ length: 10 }, (_, i) => i);

/**
 * Keyed by title, so the titles within one list must differ. Both sample lists meet this, and a
 * screen draws one of them at a time.
 */
const rows = (list: ReadonlyArray<readonly [string, string]>) =>
  list.map(([title, value]) => <WorkSelect key={title} title={title} value={value} placeholder="请选择" />);

/** The pad over its frame and the two buttons; "完成" only shows the success card. */
function SignPad() {
  // One controller for the life of the pad, shared by the board and the clear button. Created anew
  // on each render, it could leave the button clearing a controller the board does not use. The
  // strokes are not read back here, so the done button behaves the same with an empty pad.
  const [pad] = useState(() => new SignBoardController());
  return (
    <>
      <div className="affairs-sign-pad" data-testid="sample-sign-pad" style={{ width: dp(562), height: dp(226), marginTop: dp(10) }}>
        <SignBoard controller={pad} />
        <img src="imgs/home/xianxia/sign.png" alt="" />
      </div>
      <div className="affairs-sign-buttons">
        <WorkButtonCancel text="清除" onTap={() => pad.clear()} />
        <WorkButtonDone text="完成" onTap={() => void DialogUtil.dialogSignSuccess()} />
      </div>
    </>
  );
}

/**
 * First step of the meeting sign-in: the sample rows under a header picture, and a button that
 * leads to the signature step. The navigation bar is laid over the picture by absolute
 * positioning, which needs the relative position on the scroll container as its anchor.
 */
export function SafeMeetSignOne() {
  return (
    <div className="screen" data-screen="safeMeetSignOne" style={{ background: '#fff' }}>
      <div className="affairs-scroll affairs-scroll-white" style={{ position: 'relative' }}>
        <ImageView src="imgs/home/xianxia/signtop.png" width="100%" height={dp(400)} />
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>{navBar('签到')}</div>
        {rows(MEETING_SAMPLE_ROWS)}
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${dp(60)}px 0` }}>
          <WorkButtonDone text="点击签到" onTap={() => void PageUtil.push('safeMeetSignTwo')} />
        </div>
      </div>
    </div>
  );
}

/**
 * Second step, reached from the button of the first: the same meeting rows again, then a signature
 * row with an empty value as the heading of the pad. The rows come from the shared constant, so
 * both steps show the same meeting.
 */
export function SafeMeetSignTwo() {
  return (
    <div className="screen" data-screen="safeMeetSignTwo">
      {buildAppBar('签到')}
      <div className="screen-body" style={{ overflow: 'hidden', background: '#fff' }}>
        {rows(MEETING_SAMPLE_ROWS)}
        <WorkSelect title="电子签名:" value="" placeholder="请选择" />
        <SignPad />
      </div>
    </div>
  );
}

/**
 * The training's counterpart of the signature step. WorkSelectMust supplies the plan name row,
 * which is why TRAINING_SAMPLE_ROWS starts with the audience; adding the name to that list would
 * show it twice.
 */
export function SignTwo() {
  return (
    <div className="screen" data-screen="signTwo">
      {buildAppBar('签到')}
      <div className="screen-body" style={{ overflow: 'hidden', background: '#fff' }}>
        <WorkSelectMust />
        {rows(TRAINING_SAMPLE_ROWS)}
        <WorkSelect title="电子签名:" value="" placeholder="请选择" />
        <SignPad />
      </div>
    </div>
  );
}

/** The record page; the training's copy names its absentees and opens their list. */
function RecordPage({ route, title, absentCaption, onAbsent }: { route: string; title: string; absentCaption: string; onAbsent?: () => void }) {
  // Caption and number get the same handler, so either one can be tapped. Without a handler, as
  // for the first two figures, the text is plain display.
  const figure = (caption: string, value: string, tap?: () => void) => (
    <div key={caption}>
      <MainTextLabel text={caption} color="#fff" align="center" onTap={tap} />
      <MainTitleLabel text={value} color="#fff" align="center" weight={700} onTap={tap} margin={`${dp(10)}px 0 0`} />
    </div>
  );
  // The three figures are fixed strings and are not counted from the ten rows below, so changing
  // SAMPLE_ROWS does not change them. As on the first sign-in step, the relative positions carry
  // the bar laid over the picture.
  return (
    <div className="screen" data-screen={route}>
      <div className="affairs-scroll" style={{ position: 'relative' }}>
        <div className="affairs-record-head">
          <ImageView src="imgs/home/xianxia/peixunjilu.png" width="100%" height={dp(400)} />
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>{navBar(title)}</div>
          <div className="affairs-record-figures">
            {figure('总人数', '151')}
            {figure('签到人数', '121')}
            {figure(absentCaption, '33', onAbsent)}
          </div>
        </div>
        <WorkTitle title="已签到人员列表" fontWeight={700} showTopLine showBottomLine />
        {SAMPLE_ROWS.map((i) => (
          <div key={i} style={{ background: '#fff' }}>
            <div className="work-row" style={{ height: dp(88), padding: `0 ${dp(30)}px` }}>
              <MainTextLabel text={SAMPLE_NAME} style={{ flex: '1 1 0' }} />
              <MainTextLabel text={SIGN_TIME} color="#888" style={{ flex: 'none', whiteSpace: 'pre' }} />
            </div>
            <LineView />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Passes no onAbsent, so the absentee figure cannot be tapped here. The caption ends in a space
 * where the training's has an arrow.
 */
export function SafeMeetSignList() {
  return <RecordPage route="safeMeetSignList" title="签到记录" absentCaption="缺勤人数 " />;
}

/**
 * The arrow in the caption marks the figure as a link; it goes together with onAbsent, which opens
 * the absentee list.
 */
export function SignList() {
  return <RecordPage route="signList" title="培训记录" absentCaption="缺勤人数 >" onAbsent={() => void PageUtil.push('signNot')} />;
}

/**
 * The absentee list opened from the training record. It repeats the same sample name and row
 * layout, with a fixed absent mark in place of the sign-in time.
 */
export function SignNot() {
  return (
    <div className="screen" data-screen="signNot">
      {buildAppBar('未签到人员列表')}
      <div className="affairs-scroll">
        {SAMPLE_ROWS.map((i) => (
          <div key={i} style={{ background: '#fff' }}>
            <div className="work-row" style={{ height: dp(88), padding: `0 ${dp(30)}px` }}>
              <MainTextLabel text={SAMPLE_NAME} style={{ flex: '1 1 0' }} />
              <MainTextLabel text="缺勤" color="#ED6B47" style={{ flex: 'none' }} />
            </div>
            <LineView />
          </div>
        ))}
      </div>
    </div>
  );
}
