// The home tab: banner, rolling notices and the two grids of feature tiles.
import { useEffect, useState } from 'react';
import { ImageView, LineView } from '../../../common/UIKit/UIKit';
import { dp } from '../../../states/default';
import { PageUtil } from '../../../states/page';
import type { JsonMap } from '../../../states/read';
import { UserInfo } from '../../../states/userInfo';
import { getNotices } from '../model/notice';
import { allTiles, COMMON_TILES, hasExamArchive, tileTarget, type Tile, type TileTarget } from '../model/tiles';
import { NoticeBar } from '../view/NoticeBar';
import './home.css';

/**
 * Two targets carry arguments and are matched by name; every other one is pushed by its name
 * alone. A further target with arguments needs its own branch here, or its arguments would not be
 * passed on.
 */
function open(target: TileTarget): void {
  // Nobody waits for the opened screen.
  if (target.name === 'YinhuanAdd') void PageUtil.push('YinhuanAdd', { arguments: target.arguments });
  else if (target.name === 'xianshangList') void PageUtil.push('xianshangList', { arguments: target.arguments });
  else void PageUtil.push(target.name);
}

/**
 * `icon` is the unscaled size, since dp is applied here: the callers pass plain 88 or 64. Tiles
 * are keyed by their index, which holds as long as a grid's list is not reordered while it is
 * shown.
 */
function TileGrid({ title, tiles, icon, testId }: { title: string; tiles: readonly Tile[]; icon: number; testId: string }) {
  return (
    <section className="home-block" data-testid={testId} style={{ marginTop: dp(20) }}>
      <div className="home-block-title" style={{ height: dp(88), padding: `0 ${dp(30)}px`, fontSize: dp(30) }}>
        {title}
      </div>
      <LineView />
      <div className="home-grid" style={{ padding: `${dp(24)}px ${dp(10)}px`, rowGap: dp(24) }}>
        {tiles.map((t, i) => (
          <button key={i} type="button" className="home-tile" data-key={t.key} onClick={() => open(tileTarget(t.key))}>
            <ImageView src={t.icon} width={dp(icon)} height={dp(icon)} fit="contain" alt="" />
            <span className="home-tile-title" style={{ fontSize: dp(24), marginTop: dp(12) }}>
              {t.title}
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Draws the banner and both grids without waiting for any request. Only the notice bar depends on
 * loaded data, and it starts from an empty list.
 */
export default function HomePage() {
  const [notices, setNotices] = useState<JsonMap[]>([]);
  // Read once when the tab is created, before its first drawing.
  const [examArchive] = useState(() => hasExamArchive(UserInfo.instance().userToken?.perms));

  // The empty dependency list ties both requests to the mounting of the tab. They run side by
  // side, and neither waits for the other or holds back the drawing.
  useEffect(() => {
    let alive = true;
    // Warms the upload credential and the staff tree for the forms; its failure is not the tab's.
    void UserInfo.instance()
      .getCache()
      .catch(() => undefined);
    getNotices().then(
      (list) => {
        // A reply that arrives after the tab has gone is dropped here. A failed request is
        // swallowed by the second handler, so the bar simply keeps its empty list.
        if (alive) setNotices(list);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  // The tapped notice itself becomes the arguments of the notice screen. The second grid depends
  // on `examArchive`, so permissions that change while the tab stays mounted do not alter its
  // tiles.
  return (
    <div className="home-page" data-screen="home">
      <ImageView src="imgs/home/banner.png" width="100%" height={dp(360)} fit="cover" alt="" />
      <NoticeBar notices={notices} onTap={(n) => void PageUtil.push('notice', { arguments: n })} />
      <TileGrid title="常用功能" tiles={COMMON_TILES} icon={88} testId="grid-common" />
      <TileGrid title="全部功能" tiles={allTiles(examArchive)} icon={64} testId="grid-all" />
      <div style={{ height: dp(30) }} />
    </div>
  );
}
