import { useRef, useState } from 'react';
import { Button, ImageView, InputView, Label } from '../../common/UIKit/UIKit';
import { useSubmitter } from '../../common/UIKit/routeContext';
import { dp } from '../../states/default';
import { DialogUtil } from '../../states/dialog';
import { PageUtil } from '../../states/page';
import { UserInfo, UserToken } from '../../states/userInfo';
import { postLogin } from './model/account';
import { loginProblem } from './model/checks';
import { FormRow } from './FormRow';

/** The 登录 page: account, password with its eye, the button and the 忘记密码 link. */
export function LoginView() {
  const submitter = useSubmitter();
  const [hidden, setHidden] = useState(true);
  const account = useRef<string | undefined>(undefined);
  const password = useRef<string | undefined>(undefined);

  const login = async () => {
    if (!submitter.idle) return;
    const problem = loginProblem(account.current, password.current);
    if (problem) {
      void DialogUtil.showToast(problem);
      return;
    }
    const [name, secret] = [account.current ?? '', password.current ?? ''];
    // Held from the tap until the toast: a failed request (its alert is up) leaves the texts.
    const signedIn = await submitter.submit({
      send: async (via) => {
        const data = await postLogin(name, secret, via);
        try {
          UserToken.fromJson(data);
        } catch (e) {
          // The answer held no usable token: signing in did not happen.
          void DialogUtil.dialogAlert('登录失败，请稍后重试');
          throw e;
        }
        return data;
      },
      // Not awaited: the token is held in memory at once, the store write runs behind the toast.
      sent: (data) =>
        void UserInfo.instance()
          .setToken(data)
          .catch(() => undefined),
      done: '登录成功',
    });
    if (signedIn.ok && signedIn.onTop) PageUtil.pushAndReplace('mainTabPage');
  };

  return (
    <div className="login-form">
      <FormRow icon="imgs/login/denglu.png">
        <InputView hint="登录账号" name="登录账号" showCounter={false} onChange={(t) => (account.current = t)} className="login-input" />
      </FormRow>
      <FormRow icon="imgs/login/mima.png">
        <InputView hint="登录密码" name="登录密码" obscure={hidden} showCounter={false} onChange={(t) => (password.current = t)} className="login-input" />
        <ImageView
          src={hidden ? 'imgs/login/close.png' : 'imgs/login/open.png'}
          alt={hidden ? '显示密码' : '隐藏密码'}
          width={dp(40)}
          height={dp(40)}
          fit="contain"
          onTap={() => setHidden((h) => !h)}
          className="login-eye"
        />
      </FormRow>
      <Button onTap={() => void login()} className="login-button" margin={`${dp(80)}px ${dp(50)}px 0`} height={dp(88)}>
        登 录
      </Button>
      <Label
        text="忘记密码"
        size={dp(26)}
        color="#000"
        decoration="underline"
        align="center"
        margin={`${dp(36)}px auto 0`}
        className="login-forget"
        onTap={() => void DialogUtil.dialogAlert('请联系管理员!')}
      />
    </div>
  );
}
