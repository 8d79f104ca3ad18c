// A read-only attachment row: a title over a framed box with the file-kind icon and the name.
import type { CSSProperties } from 'react';
import { dp } from '../../states/default';
import { ImageView, LineView, MainTextLabel, MainTitleLabel } from '../UIKit/UIKit';
import { tapKeys } from '../UIKit/tapKeys';
import { WorkColors } from './workRow';
import './WorkPhotos.css';

export interface WorkFileProps {
  title?: string;
  margin?: CSSProperties['margin'];
  /** The file name shown in the box. */
  name?: string;
  /** "image", "video" or anything else (compared exactly). */
  kind?: string;
  /** Run by a tap on the box; without it the box takes no taps. */
  onTap?: () => void;
}

/** The icon for a file kind; only the exact lower-case kinds have their own. */
export function fileKindIcon(kind: string | undefined): string {
  if (kind === 'image') return 'imgs/home/xianshangpeixun/image.png';
  if (kind === 'video') return 'imgs/home/xianshangpeixun/video.png';
  return 'imgs/home/xianshangpeixun/file.png';
}

export function WorkFile({ title, margin, name, kind, onTap }: WorkFileProps) {
  return (
    <div className="work-file" data-row="WorkFile" style={{ margin, background: WorkColors.white }}>
      <LineView />
      <MainTitleLabel text={title ?? ''} margin={`${dp(30)}px ${dp(30)}px 0 ${dp(30)}px`} />
      <div
        className="work-file-box"
        role={onTap ? 'button' : undefined}
        aria-label={name}
        onClick={onTap ? () => onTap() : undefined}
        {...(onTap ? tapKeys(onTap) : {})}
        style={{
          width: dp(602),
          maxWidth: '100%',
          height: dp(104),
          marginTop: dp(18),
          background: '#F9FCFC',
          border: `${dp(1)}px solid #DEDEDE`,
          borderRadius: dp(3),
          cursor: onTap ? 'pointer' : undefined,
        }}
      >
        <ImageView src={fileKindIcon(kind)} width={dp(54)} height={dp(64)} fit="contain" margin={`0 0 0 ${dp(27)}px`} alt={kind ?? 'file'} />
        <MainTextLabel text={name ?? ''} margin={`0 ${dp(20)}px 0 ${dp(29)}px`} style={{ flex: '1 1 0', minWidth: 0 }} />
      </div>
      <div style={{ height: dp(25) }} />
      <LineView />
    </div>
  );
}
