// Capture pieces in the real app frame, under "signList": photo cells, the scanner and the
// signature page opened as screens open them, and the signature uploaded as the sign-in does.
import { useEffect, useState } from 'react';
import { SelectImage } from '../src/common/UIKit/SelectImage';
import { buildAppBar, TextButton } from '../src/common/UIKit/UIKit';
import { dp } from '../src/states/default';
import { PageUtil } from '../src/states/page';
import { qiniuUtil } from '../src/states/qiniu';
import { tempFiles } from '../src/states/tempFiles';
import { UserInfo } from '../src/states/userInfo';
import { HttpUtil } from '../src/states/http';
import { mountHarness } from './mount';

/** A result as the page saw it: {"value": ...}, or {} for none. */
const shown = (v: unknown) => JSON.stringify(v === undefined ? {} : { value: v });

/**
 * Keeps what each capture piece returned in state and prints it into elements with test ids, so a
 * browser test can read results as text. The signature passes through two steps: the sign page
 * yields a file handle, and a separate tap uploads that handle.
 */
function CaptureScreen() {
  const [ready, setReady] = useState(false);
  const [changes, setChanges] = useState<string[]>([]);
  // Undefined until a scan returns. A scan closed without a result is stored as the text {}, so
  // the two cases can be told apart on the page.
  const [qr, setQr] = useState<string>();
  const [sign, setSign] = useState<string>();
  const [signUrl, setSignUrl] = useState<string>();
  const [signError, setSignError] = useState<string>();

  // The steps are chained because each may rely on the one before: user info, then the request
  // header, then the upload token. The ready mark is set in finally, so it says that the chain has
  // ended, not that it succeeded.
  useEffect(() => {
    // What the start screen and the home tab do before any upload.
    void UserInfo.instance()
      .getUserInfo()
      .then(() => HttpUtil.instance().setHeader())
      .then(() => qiniuUtil.getToken())
      .finally(() => setReady(true));
  }, []);

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type at each render, and React would remount the photo cells and lose their state. The
  // updater form of setChanges appends to the latest list, so reports from two cells are both
  // kept, each as the cell id, a blank and the address.
  const cell = (id: string, props: { url?: string; editable?: boolean }) => (
    <div data-testid={id}>
      <SelectImage {...props} width={dp(136)} height={dp(136)} margin={`0 ${dp(20)}px 0 0`} onChange={(u) => setChanges((c) => [...c, `${id} ${u}`])} />
    </div>
  );

  // Does nothing until a signature exists. Success and failure land in separate states but share
  // one output, so a rejected upload shows its error text where the address would be.
  const uploadSign = () => {
    if (sign === undefined) return;
    qiniuUtil.uploadAvatar(sign).then(setSignUrl, (e: unknown) => setSignError(String(e)));
  };

  return (
    <div className="screen" data-screen="signList">
      {buildAppBar('采集测试')}
      <div className="screen-body" data-ready={ready} style={{ padding: dp(30), background: '#fff' }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: dp(20) }}>
          {cell('cell-new', { editable: true })}
          {cell('cell-photo', { editable: true, url: 'imgs/nav/LaunchImage.png' })}
          {cell('cell-readonly', { url: 'imgs/nav/LaunchImage.png' })}
          {cell('cell-empty', {})}
        </div>
        <ol data-testid="changes" style={{ fontSize: 12, wordBreak: 'break-all' }}>
          {changes.map((c, i) => (
            <li key={i}>{c}</li>
          ))}
        </ol>
        <div style={{ display: 'flex', gap: 12, margin: '12px 0' }}>
          <TextButton
            text="扫码"
            size={15}
            color="#fff"
            background="#2c6dd2"
            width={96}
            height={40}
            onTap={() => void PageUtil.push('qrcode').then((r) => setQr(shown(r)))}
          />
          <TextButton
            text="签名"
            size={15}
            color="#fff"
            background="#2c6dd2"
            width={96}
            height={40}
            onTap={() => void PageUtil.push('signBoard').then((r) => setSign(r))}
          />
          <TextButton text="上传签名" size={15} color="#fff" background="#2c6dd2" width={96} height={40} onTap={uploadSign} />
        </div>
        <p>
          扫码结果: <output data-testid="qr-result">{qr ?? ''}</output>
        </p>
        <p>
          签名文件: <output data-testid="sign-result">{sign ?? ''}</output>
        </p>
        {sign && tempFiles.objectUrl(sign) && (
          <img data-testid="sign-preview" src={tempFiles.objectUrl(sign)} alt="签名" style={{ width: '100%', border: '1px dashed #ccc' }} />
        )}
        <p style={{ wordBreak: 'break-all' }}>
          签名地址: <output data-testid="sign-url">{signUrl ?? signError ?? ''}</output>
        </p>
      </div>
    </div>
  );
}

// Runs as the module loads. The key in the map is the route name, which the screen repeats in
// data-screen.
mountHarness('signList', { signList: CaptureScreen });
