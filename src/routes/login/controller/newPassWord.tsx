// The password change: the new password twice, then sign-out and the login screen.
import { useRef, useState, type ReactNode } from 'react';
import { buildAppBar, ImageView, InputView, TextButton } from '../../../common/UIKit/UIKit';
import { dp } from '../../../states/default';
import { DialogUtil } from '../../../states/dialog';
import { PageUtil } from '../../../states/page';
import { UserInfo } from '../../../states/userInfo';
import { changePassword, PASSWORD_MAX_LENGTH, passwordProblem } from '../model/password';
import './password.css';

/**
 * The recovery screen uses this row and the button below as well, so a change of size or margin
 * here shows on both screens.
 */
export function PasswordRow({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div className="password-row" style={{ height: dp(110), margin: `0 ${dp(50)}px` }}>
      <ImageView src={icon} width={dp(36)} height={dp(40)} fit="contain" margin={`0 ${dp(24)}px 0 0`} />
      {children}
    </div>
  );
}

/** The wide round button under the rows. */
export function PasswordButton({ text, onTap }: { text: string; onTap: () => void }) {
  // The width subtracts the two side margins of `dp(50)`, so button and margins together fill the
  // line; change one and the other must follow.
  return (
    <TextButton
      text={text}
      color="#fff"
      size={dp(32)}
      className="password-button"
      margin={`${dp(80)}px ${dp(50)}px 0`}
      height={dp(88)}
      width={`calc(100% - ${2 * dp(50)}px)`}
      decoration={{ borderRadius: dp(44) }}
      onTap={onTap}
    />
  );
}

export default function NewPassWordPage() {
  // Undefined until the field first reports a text, and passed to `passwordProblem` in that form.
  const [password, setPassword] = useState<string>();
  const [confirmation, setConfirmation] = useState<string>();
  // Held from the tap until the login screen shows, toast included.
  const busy = useRef(false);

  const submit = async () => {
    if (busy.current) return;
    const problem = passwordProblem(password, confirmation);
    if (problem !== undefined) {
      void DialogUtil.dialogAlert(problem);
      return;
    }
    busy.current = true;
    try {
      DialogUtil.showLoading();
      // The `!` relies on `passwordProblem` reporting a problem for an undefined password, so that
      // check has to stay ahead of this call.
      await changePassword(password!);
    } catch {
      // The HTTP layer has shown why; the user stays signed in here.
      busy.current = false;
      return;
    }
    // Awaited so that the message comes before the screen changes; sign-out and navigation start
    // once the toast's promise resolves.
    await DialogUtil.toastError('修改密码成功，请重新登录');
    // Called before the login screen is opened, but its promise is not awaited, so navigation does
    // not wait for the cleaning to finish.
    void UserInfo.instance().cleanUserInfo();
    PageUtil.pushAndRemoveAll('loginPage');
  };

  return (
    <div className="screen password-screen" data-screen="newPassWord">
      {buildAppBar('修改密码')}
      <div className="screen-body password-body" style={{ paddingTop: dp(40) }}>
        <PasswordRow icon="imgs/login/mima.png">
          <InputView hint="请输入新密码" obscure maxLength={PASSWORD_MAX_LENGTH} showCounter={false} onChange={setPassword} className="password-input" />
        </PasswordRow>
        <PasswordRow icon="imgs/login/mima.png">
          <InputView hint="请确认新密码" obscure maxLength={PASSWORD_MAX_LENGTH} showCounter={false} onChange={setConfirmation} className="password-input" />
        </PasswordRow>
        <PasswordButton text="修 改" onTap={() => void submit()} />
      </div>
    </div>
  );
}
