// The mine tab: the signed-in user's card, the password change, sign-out and the version.
import { useRef, type ReactNode } from 'react';
import { ImageView, Label } from '../../common/UIKit/UIKit';
import { dp } from '../../states/default';
import { DialogUtil } from '../../states/dialog';
import { PageUtil } from '../../states/page';
import { UserInfo, type UserInfoModel } from '../../states/userInfo';
import './mine.css';

/**
 * A fixed text, shown as it stands in the version row.
 */
export const VERSION_TEXT = '测试版 1.0.1 ';

/** The card's four texts; each empty when absent (no profile yet, no department, no post). */
export function profileCard(user: UserInfoModel | undefined) {
  // Both user and its depart and job may be absent, so each step is optional, and ?? turns null as
  // well as undefined into ''. A user of { id: 7, depart: { id: 3 } } gives four empty texts.
  return { name: user?.name ?? '', phone: user?.phone ?? '', depart: user?.depart?.name ?? '', job: user?.job?.name ?? '' };
}

/**
 * One line of the menu: icon, title and, at the right, whatever end holds. Whether onTap is given
 * decides the element it becomes.
 */
function Row({ icon, title, end, onTap }: { icon: string; title: string; end?: ReactNode; onTap?: () => void }) {
  // Built once so that the button and the plain variant below show the same content.
  const body = (
    <>
      <ImageView src={icon} width={dp(40)} height={dp(40)} fit="contain" margin={`0 ${dp(24)}px 0 ${dp(30)}px`} />
      <Label text={title} size={dp(30)} className="mine-row-title" />
      {end}
    </>
  );
  // Margins come on top of the width, so the two side margins of 30 units are taken off 100%; a
  // full-width row would stick out by 60.
  const style = { height: dp(100), width: `calc(100% - ${2 * dp(30)}px)`, margin: `${dp(20)}px ${dp(30)}px 0`, borderRadius: dp(12) };
  // Only a row that does something becomes a button, so the version row takes no focus and is not
  // announced as one.
  return onTap ? (
    <button type="button" className="mine-row" style={style} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="mine-row" style={style}>
      {body}
    </div>
  );
}

export default function MinePage() {
  // Read from the shared field at each render. This component does not subscribe to it, so a
  // profile that arrives later appears with the next render.
  const card = profileCard(UserInfo.userInfo);
  // A ref rather than state: the new value counts at once, even for a second tap before the next
  // render, and changing it draws nothing.
  const asking = useRef(false);

  // Asks first, then signs out. The dialog's promise resolves when the user confirms and rejects
  // when they decline, so the two callbacks are the two answers.
  const loginOut = () => {
    // While the question is open further taps are ignored, so a double tap does not stack two
    // dialogs.
    if (asking.current) return;
    asking.current = true;
    DialogUtil.dialogConfim('确定退出登录？').then(
      () => {
        // The token is dropped in memory at once; the store catches up on its own.
        void UserInfo.instance().cleanUserInfo();
        // Replaces all routes, so going back cannot lead to a signed-in screen. The asking flag
        // stays raised on this path, since this page goes away with the others.
        PageUtil.pushAndRemoveAll('loginPage');
      },
      () => {
        // Declining lowers the flag again; without this the row would ignore each later tap.
        asking.current = false;
      },
    );
  };

  // The card's top margin of -170 units lays it over the lower part of the 400-unit picture. The
  // avatar is 150 high with its top at -75, so half of it stands above the card, and the card's 90
  // units of top padding leave 15 between the other half and the name.
  return (
    <div className="mine-page" data-screen="mine">
      <ImageView src="imgs/mine/bg2.png" width="100%" height={dp(400)} fit="cover" />
      <div className="mine-card" data-testid="profile-card" style={{ margin: `${-dp(170)}px ${dp(30)}px 0`, paddingTop: dp(90), borderRadius: dp(16) }}>
        <Label text={card.name} size={dp(34)} align="center" className="mine-name" style={{ minHeight: '1.2em' }} />
        <Label text={card.phone} size={dp(28)} align="center" margin={`${dp(12)}px 0 ${dp(24)}px`} className="mine-phone" style={{ minHeight: '1.2em' }} />
        <div className="mine-card-line" />
        <div className="mine-card-bottom" style={{ height: dp(96) }}>
          <Label text={card.depart} size={dp(28)} align="center" className="mine-depart" />
          <div className="mine-card-divider" style={{ height: dp(40) }} />
          <Label text={card.job} size={dp(28)} align="center" className="mine-job" />
        </div>
        <ImageView
          src="imgs/home/banner.png"
          width={dp(150)}
          height={dp(150)}
          radius={dp(75)}
          className="mine-avatar"
          decoration={{
            border: `${dp(6)}px solid #fff`,
            position: 'absolute',
            top: -dp(75),
            left: '50%',
            transform: 'translateX(-50%)',
            boxSizing: 'border-box',
          }}
        />
      </div>
      <Row
        icon="imgs/mine/xiugaimima.png"
        title="修改密码"
        end={<ImageView src="imgs/mine/right_icon.png" width={dp(14)} height={dp(26)} fit="contain" margin={`0 ${dp(30)}px 0 0`} />}
        onTap={() => void PageUtil.push('newPassWord')}
      />
      <Row icon="imgs/mine/tuichudenglu.png" title="退出登录" onTap={loginOut} />
      <Row
        icon="imgs/mine/dangqianbanben.png"
        title="当前版本"
        end={
          <span className="mine-version" style={{ fontSize: dp(30), marginRight: dp(30) }}>
            {VERSION_TEXT}
          </span>
        }
      />
    </div>
  );
}
