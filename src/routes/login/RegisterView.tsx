/*
 * Collects the registration texts in a ref, checks them, and sends them through the submitter.
 * Each input writes its own key as the user types; a tap on the button runs `registerProblem`
 * first and shows its message if there is one. Otherwise `registerBody` builds the request and
 * `postRegister` sends it. Success ends in a toast and `onDone`.
 */
import { useRef } from 'react';
import { Button, InputView } from '../../common/UIKit/UIKit';
import { useSubmitter } from '../../common/UIKit/routeContext';
import { dp } from '../../states/default';
import { DialogUtil } from '../../states/dialog';
import { postRegister } from './model/account';
import { registerBody, registerProblem, type RegisterFields } from './model/checks';
import { FormRow } from './FormRow';

/**
 * `key` decides which field an input fills, and `hint` is also its name. The phone row is written
 * out separately below because it needs a number keyboard and a limit of 11 characters.
 */
const rows: { key: keyof RegisterFields; icon: string; hint: string; masked?: boolean }[] = [
  { key: 'inviteCode', icon: 'imgs/login/yaoqingma.png', hint: '邀请码:' },
  { key: 'userName', icon: 'imgs/login/zhanghao.png', hint: '账号:' },
  { key: 'password', icon: 'imgs/login/mima.png', hint: '密码:', masked: true },
  { key: 'confirm', icon: 'imgs/login/code.png', hint: '确认密码:', masked: true },
  { key: 'name', icon: 'imgs/login/xingming.png', hint: '姓名:' },
];

/** The 注册 page; `onDone` slides the login screen back to 登录. */
export function RegisterView({ onDone }: { onDone: () => void }) {
  // A ref, so typing does not redraw the form. Fields never touched are absent, and the check has
  // to cope with that.
  const fields = useRef<RegisterFields>({});
  const submitter = useSubmitter();

  const register = async () => {
    // A further tap while a submission is still running does nothing.
    if (!submitter.idle) return;
    const problem = registerProblem(fields.current);
    if (problem) {
      void DialogUtil.dialogAlert(problem);
      return;
    }
    // Built before the request starts; edits made meanwhile replace the object in the ref and do
    // not reach this body.
    const body = registerBody(fields.current);
    // A failed request has shown its alert; the form keeps its texts.
    const registered = await submitter.submit({ send: (via) => postRegister(body, via) });
    // A registration that succeeded while `onTop` is false ends here too, with neither toast nor
    // slide.
    if (!registered.ok || !registered.onTop) return;
    // The toast is not awaited: the slide to 登录 runs under it.
    void DialogUtil.toastError('注册成功');
    onDone();
  };

  return (
    <div className="login-form">
      {rows.map((r) => (
        <FormRow key={r.key} icon={r.icon} required>
          <InputView
            hint={r.hint}
            name={r.hint}
            obscure={r.masked}
            showCounter={false}
            className="login-input"
            onChange={(t) => (fields.current = { ...fields.current, [r.key]: t })}
          />
        </FormRow>
      ))}
      <FormRow icon="imgs/login/denglu.png">
        <InputView
          hint="手机号"
          name="手机号"
          keyboard="number"
          maxLength={11}
          showCounter={false}
          className="login-input"
          onChange={(t) => (fields.current = { ...fields.current, phone: t })}
        />
      </FormRow>
      <Button onTap={() => void register()} className="login-button" margin={`${dp(70)}px ${dp(50)}px ${dp(40)}px`} height={dp(88)}>
        注 册
      </Button>
    </div>
  );
}
