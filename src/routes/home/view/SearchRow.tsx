/*
 * Draws a strip holding a text field with an icon and, beside it, a button. It keeps no text
 * itself: onSearch is called without the keyword, so the parent must remember the last value
 * onChange gave it.
 */
import { ImageView, InputView, TextButton } from '../../../common/UIKit/UIKit';
import { dp } from '../../../states/default';
import './SearchRow.css';

/** The search strip: every edit goes to `onChange`; only "搜索" runs `onSearch`. */
export function SearchRow({ onChange, onSearch }: { onChange: (text: string) => void; onSearch: () => void }) {
  // Radius 33 is half of height 66, giving field and button round ends; change the two together.
  return (
    <div className="search-row" style={{ height: dp(110), padding: `0 ${dp(30)}px` }}>
      <div className="search-row-field" style={{ height: dp(66), borderRadius: dp(33), padding: `0 ${dp(20)}px` }}>
        <ImageView src="imgs/icon/search.png" width={dp(30)} height={dp(30)} margin={`0 ${dp(12)}px 0 0`} />
        <InputView hint="请输入关键词搜索" name="关键词" width="100%" onChange={onChange} />
      </div>
      <TextButton
        text="搜索"
        color="#fff"
        size={dp(28)}
        background="#2C6DD2"
        width={dp(120)}
        height={dp(66)}
        margin={`0 0 0 ${dp(20)}px`}
        decoration={{ borderRadius: dp(33) }}
        onTap={onSearch}
      />
    </div>
  );
}
