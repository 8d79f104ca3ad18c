// Photo evidence rows: the titled photo list, one photo row, and the "添加照片" header.
import { useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { dp } from '../../states/default';
import { DialogUtil } from '../../states/dialog';
import { BaseController, useBindState } from '../UIKit/controller';
import { SelectImage } from '../UIKit/SelectImage';
import { useLatest } from '../UIKit/hooks';
import { ImageView, InputView, LineView, MainTextLabel, SubTextLabel } from '../UIKit/UIKit';
import { tapKeys } from '../UIKit/tapKeys';
import { useUploadReporter } from './uploadCheck';
import { addEntry, entryId, newImageEntry, removeEntry, shownText, type ImageEntry } from './workLists';
import { RowTitle, WorkColors } from './workRow';
import './WorkPhotos.css';

export type { ImageEntry };

interface WorkImageUploadOps {
  resetValue: (list: ImageEntry[]) => void;
}

/** Lets the owner hand the list control a new list once its record has loaded. */
export class WorkImageUploadController extends BaseController<WorkImageUploadOps> {
  /** Takes `list` over (not copied) and redraws; reports nothing. Ignored until the list is shown. */
  resetValue(list: ImageEntry[]): void {
    this.state?.resetValue(list);
  }
}

export interface WorkImageUploadProps {
  /** The whole list (the same array every time) after each change of content. */
  onChange?: (list: ImageEntry[]) => void;
  title?: string;
  /** Taken as the working list itself when first shown; later values are ignored. */
  value?: ImageEntry[];
  controller?: WorkImageUploadController;
  enable?: boolean;
  must?: boolean;
  // Accepted for the callers' sake; the list always draws on white without outer margin.
  color?: string;
  margin?: CSSProperties['margin'];
  showTopLine?: boolean;
  showBottomLine?: boolean;
}

const ADD_ICON = 'imgs/home/yinhuanfaqi/add.png';

/** The add icon and "添加照片", both running `onAdd`. */
function AddPhotoAction({ onAdd }: { onAdd: () => void }) {
  return (
    <>
      <ImageView src={ADD_ICON} width={dp(30)} height={dp(29)} margin={`0 ${dp(20)}px 0 0`} onTap={onAdd} alt="添加" />
      <MainTextLabel text="添加照片" color="#959595" margin={`0 ${dp(30)}px 0 0`} onTap={onAdd} style={{ flex: 'none' }} />
    </>
  );
}

export function WorkImageUpload({ onChange, title, value, controller, enable = true, must = false }: WorkImageUploadProps) {
  // The working list is the caller's array, taken once; edits go into it in place.
  const [list, setList] = useState<ImageEntry[]>(() => value ?? [newImageEntry()]);
  // Bumped by resetValue so the rows are made afresh even for entries seen before.
  const [generation, setGeneration] = useState(0);
  const [, redraw] = useState(0);
  const onChangeRef = useLatest(onChange);

  const ops = useMemo<WorkImageUploadOps>(
    () => ({
      resetValue: (next) => {
        setList(next);
        setGeneration((g) => g + 1);
      },
    }),
    [],
  );
  useBindState(controller, ops);

  const report = () => onChangeRef.current?.(list);

  const add = () => {
    addEntry(list, newImageEntry());
    redraw((n) => n + 1);
  };

  const edit = (entry: ImageEntry, url: string, description: string) => {
    // A late upload for a deleted (or replaced) entry changes nothing.
    if (!list.includes(entry)) return;
    entry.src = url;
    entry.description = description;
    report();
  };

  const remove = (entry: ImageEntry) => {
    if (!removeEntry(list, entry)) return;
    redraw((n) => n + 1);
    report();
  };

  return (
    <div className="work-image-upload" data-row="WorkImageUpload" style={{ background: WorkColors.white }}>
      <div className="work-row" style={{ height: dp(88) }}>
        <RowTitle must={must} title={title} />
        {enable && <AddPhotoAction onAdd={add} />}
      </div>
      {list.map((entry, i) => (
        <WorkImageWithMessage
          key={`${generation}-${entryId(entry)}`}
          index={i}
          src={shownText(entry.src)}
          message={shownText(entry.description)}
          enable={enable}
          showBorder
          topPadding={0}
          onChange={(url, description) => edit(entry, url, description)}
          onDelete={() => remove(entry)}
        />
      ))}
      <LineView />
    </div>
  );
}

export interface WorkImageWithMessageProps {
  /** URL of the photo; the empty text for none. Taken when the row is first shown. */
  src?: string;
  /** The description, taken when the row is first shown. */
  message?: string;
  enable?: boolean;
  showBorder?: boolean;
  /** Space above the row in pixels, used as given. */
  topPadding?: number;
  /** (URL, description) after each change of either. */
  onChange?: (url: string, description: string) => void;
  /** Runs once the user has confirmed the delete. */
  onDelete?: () => void;
  /** Position in its list, for the row's accessible name only. */
  index?: number;
}

/** One photo entry: photo cell, description and delete. Owns its URL and text after the first show. */
export function WorkImageWithMessage({
  src,
  message,
  enable = false,
  showBorder = false,
  topPadding = 0,
  onChange,
  onDelete,
  index,
}: WorkImageWithMessageProps) {
  const [url, setUrl] = useState(src ?? '');
  const [firstText] = useState(message ?? '');
  const descriptionRef = useRef(firstText);
  const urlRef = useRef(url);
  const reportUploading = useUploadReporter();

  const uploaded = (next: string) => {
    urlRef.current = next;
    setUrl(next);
    onChange?.(next, descriptionRef.current);
  };
  const typed = (text: string) => {
    descriptionRef.current = text;
    onChange?.(urlRef.current, text);
  };
  const askDelete = () => {
    DialogUtil.dialogConfim('是否确认删除').then(
      () => onDelete?.(),
      () => {},
    );
  };

  const box: CSSProperties = {
    marginLeft: dp(29),
    marginRight: dp(29),
    height: dp(136),
    ...(showBorder ? { border: `${dp(1)}px solid #D4D4D4`, borderRadius: dp(4) } : {}),
  };

  return (
    <div
      className="work-photo-row"
      role="group"
      aria-label={index === undefined ? '照片' : `照片${index + 1}`}
      style={{ paddingTop: topPadding, paddingBottom: dp(22), background: WorkColors.white }}
    >
      <SelectImage
        url={url}
        width={dp(136)}
        height={dp(136)}
        margin={`0 0 0 ${dp(30)}px`}
        editable={enable}
        onChange={uploaded}
        onUploadingChange={reportUploading}
      />
      <div className="work-photo-box" style={box}>
        {enable ? (
          <>
            <InputView
              defaultValue={firstText}
              hint="请输入照片描述......"
              maxLines={999}
              margin={`0 0 0 ${dp(18)}px`}
              padding={`${dp(10)}px ${dp(10)}px ${dp(10)}px 0`}
              height="100%"
              name="照片描述"
              className="work-photo-text"
              onChange={typed}
            />
            <div
              className="work-photo-delete"
              role="button"
              aria-label="删除"
              style={{ width: dp(77), height: dp(136), borderTopRightRadius: dp(3), borderBottomRightRadius: dp(3) }}
              onClick={askDelete}
              {...tapKeys(askDelete)}
            >
              <SubTextLabel text="删除" color="#fff" align="center" />
            </div>
          </>
        ) : (
          <InputView defaultValue={firstText} maxLines={9999} editable={false} padding={dp(15)} height="100%" name="照片描述" className="work-photo-text" />
        )}
      </div>
    </div>
  );
}

export interface WorkImageTitleProps {
  /** Shown at the left after a 30-unit indent (as a rule the star and a title). */
  children?: ReactNode;
  onAdd?: () => void;
}

/** Header row with "添加照片", for screens that build their own photo rows. */
export function WorkImageTitle({ children, onAdd }: WorkImageTitleProps) {
  return (
    <div className="work-image-title work-row" data-row="WorkImageTitle" style={{ height: dp(73), background: WorkColors.white }}>
      <div className="work-row" style={{ flex: '1 1 0', minWidth: 0, paddingLeft: dp(30) }}>
        {children}
      </div>
      <AddPhotoAction onAdd={() => onAdd?.()} />
    </div>
  );
}
