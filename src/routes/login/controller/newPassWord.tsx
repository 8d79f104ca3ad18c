// The password change: the new password twice, then sign-out and the login screen.
import { useState, type ReactNode } from 'react';
import { useSubmitter } from '../../../common/UIKit/routeContext';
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
  const [password, setPassword] = useState<string>();
  const [confirmation, setConfirmation] = useState<string>();
  const submitter = useSubmitter();

  const submit = async () => {
    if (!submitter.idle) return;
    const problem = passwordProblem(password, confirmation);
    if (problem !== undefined) {
      void DialogUtil.dialogAlert(problem);
      return;
    }
    const typed = password!;
    // A failed request has shown why; the user stays signed in here.
    const changed = await submitter.submit({ send: (via) => changePassword(typed, via).then(() => via.session), done: '修改密码成功，请重新登录' });
    if (!changed.ok) return;
    // The old sign-in ends with its password, wherever the user went during the toast; a sign-in
    // made since then is another one and stays.
    if (!UserInfo.instance().isCurrent(changed.value)) return;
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
