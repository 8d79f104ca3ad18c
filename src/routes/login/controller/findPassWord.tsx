// The recovery screen: it sends nothing; its send label only counts down, and 确 认 opens the
// password change.
import { useEffect, useState } from 'react';
import { buildAppBar, InputView } from '../../../common/UIKit/UIKit';
import { dp } from '../../../states/default';
import { PageUtil } from '../../../states/page';
import { COUNTDOWN_IDLE, startCountdown, tickCountdown, type Countdown } from '../model/password';
import { PasswordButton, PasswordRow } from './newPassWord';
import './password.css';

export default function FindPassWordPage() {
  const [countdown, setCountdown] = useState<Countdown>(COUNTDOWN_IDLE);
  // A new start (a tap on "重新发送") replaces the timer; leaving the screen ends it.
  const [run, setRun] = useState(0);
  const { running } = countdown;

  // Depends on `running` and not on the whole countdown, so a tick does not restart the interval.
  // When `tickCountdown` yields a state that is no longer running, the cleanup clears the timer.
  useEffect(() => {
    if (run === 0 || !running) return;
    // Passed as an updater, so each tick works on the latest countdown and not on the one from the
    // render that set the timer.
    const timer = setInterval(() => setCountdown(tickCountdown), 1000);
    return () => clearInterval(timer);
  }, [run, running]);

  const send = () => {
    // The button is only marked `aria-disabled` and still receives clicks, so this check is what
    // refuses them.
    if (countdown.blocked) return;
    setCountdown(startCountdown());
    // If the countdown is already running, `running` does not change, and only the new `run` makes
    // the effect set a fresh interval.
    setRun((r) => r + 1);
  };

  return (
    <div className="screen password-screen" data-screen="findPassWord">
      {buildAppBar('忘记密码')}
      <div className="screen-body password-body" style={{ paddingTop: dp(40) }}>
        <PasswordRow icon="imgs/login/denglu.png">
          <InputView hint="登录账号" className="password-input" />
        </PasswordRow>
        <PasswordRow icon="imgs/login/code.png">
          <InputView hint="短信验证码" className="password-input" />
          <button type="button" className="password-send" data-testid="send-code" aria-disabled={countdown.blocked} style={{ fontSize: dp(28) }} onClick={send}>
            {countdown.label}
          </button>
        </PasswordRow>
        <PasswordButton text="确 认" onTap={() => void PageUtil.push('newPassWord')} />
      </div>
    </div>
  );
}
