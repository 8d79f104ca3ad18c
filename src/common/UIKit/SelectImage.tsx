import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { dp } from '../../states/default';
import { DialogUtil } from '../../states/dialog';
import { LogUtil } from '../../states/LogUtil';
import { PageUtil } from '../../states/page';
import { qiniuUtil } from '../../states/qiniu';
import { Label } from './UIKit';
import './SelectImage.css';

export interface SelectImageProps {
  /** The photo shown; none or "" means no photo. A successful upload replaces it. */
  url?: string;
  /** Size in CSS pixels (callers pass design sizes through `dp`). */
  width: number;
  height: number;
  margin?: CSSProperties['margin'];
  /** Only true lets the user pick and upload a photo; otherwise a tap opens the viewer. */
  editable?: boolean;
  /** Called with the new URL after each successful upload. */
  onChange?: (url: string) => void;
  /**
   * True when the cell's first running upload starts, false when none runs any more (also when
   * the cell goes away mid-upload): a form must not be sent while its photo is still on the way.
   */
  onUploadingChange?: (underWay: boolean) => void;
  /** Uploads a picked file and gives its URL; the cloud store by default. */
  upload?: (file: File) => Promise<string>;
  className?: string;
  style?: CSSProperties;
}

type Source = 'album' | 'camera';

const SHEET = ['相册', '拍照'];
const PICK_FAILED = '获取图片失败，请重新选择';

function CellText({ text }: { text: string }) {
  return <Label text={text} size={dp(18)} color="#BEBEBE" align="center" />;
}

/** A photo cell: shows one photo by URL and, when editable, takes a new one and uploads it at once. */
export function SelectImage({
  url: givenUrl,
  width,
  height,
  margin,
  editable,
  onChange,
  onUploadingChange,
  upload = qiniuUtil.uploadAvatar,
  className,
  style,
}: SelectImageProps) {
  const [url, setUrl] = useState(givenUrl);
  const [shownGiven, setShownGiven] = useState(givenUrl);
  const [picked, setPicked] = useState<{ file: File; preview: string }>();
  const [failed, setFailed] = useState(false);
  const [broken, setBroken] = useState<string>();
  const [loaded, setLoaded] = useState<string>();
  const inputRef = useRef<HTMLInputElement>(null);
  // Only the newest pick may set the photo: an older upload that answers later is dropped.
  const pickSerial = useRef(0);
  // Serial of the upload still waiting for its answer; 0 when none runs.
  const running = useRef(0);
  const mounted = useRef(true);
  const latest = useRef({ onChange, upload, onUploadingChange });
  // Uploads of this cell still waiting for their answer (a new pick may start one while another runs).
  const uploads = useRef(0);
  const [uploading, setUploading] = useState(false);
  const countUpload = (delta: 1 | -1) => {
    const before = uploads.current;
    uploads.current += delta;
    const now = uploads.current > 0;
    if (now === before > 0) return;
    if (mounted.current) setUploading(now);
    latest.current.onUploadingChange?.(now);
  };

  // The owner handing a new URL replaces what the cell shows.
  if (givenUrl !== shownGiven) {
    setShownGiven(givenUrl);
    setUrl(givenUrl);
  }

  useEffect(() => {
    latest.current = { onChange, upload, onUploadingChange };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A cell that goes away holds its form back no longer; its late answer changes nothing.
      if (uploads.current > 0) latest.current.onUploadingChange?.(false);
      uploads.current = 0;
    };
  }, []);

  useEffect(() => () => (picked ? URL.revokeObjectURL(picked.preview) : undefined), [picked]);

  const startUpload = (file: File) => {
    const serial = ++pickSerial.current;
    running.current = serial;
    setPicked({ file, preview: URL.createObjectURL(file) });
    setFailed(false);
    LogUtil.d(`picked ${file.name || 'image'} (${file.type || 'unknown type'}, ${file.size} bytes)`);
    countUpload(1);
    const settled = () => {
      if (mounted.current) countUpload(-1);
    };
    latest.current
      .upload(file)
      .then(
        (newUrl) => {
          if (running.current === serial) running.current = 0;
          if (!mounted.current || serial !== pickSerial.current) return;
          LogUtil.d(newUrl);
          setUrl(newUrl);
          setFailed(false);
          latest.current.onChange?.(newUrl);
        },
        (e: unknown) => {
          LogUtil.d(String(e));
          if (running.current === serial) running.current = 0;
          if (!mounted.current || serial !== pickSerial.current) return;
          setFailed(true);
          setPicked(undefined);
        },
      )
      // After the new address has been reported, so the form holds it once it may be sent.
      .finally(settled);
  };

  const openPicker = (source: Source) => {
    const input = inputRef.current;
    if (!input) return;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    else input.removeAttribute('capture');
    input.value = '';
    try {
      input.click();
    } catch {
      void DialogUtil.toastError(PICK_FAILED);
    }
  };

  const onPicked = () => {
    const file = inputRef.current?.files?.[0];
    if (!file) {
      onPickCancelled();
      return;
    }
    startUpload(file);
  };

  // Leaving the picker without a photo is not a newer pick: an upload under way still sets the photo.
  const onPickCancelled = () => {
    if (running.current === 0) setPicked(undefined);
    void DialogUtil.toastError(PICK_FAILED);
  };

  // React binds no "cancel" handler on inputs; the picker reports a closing without a file with it.
  const onCancelRef = useRef(onPickCancelled);
  useEffect(() => {
    onCancelRef.current = onPickCancelled;
  });
  useEffect(() => {
    const input = inputRef.current;
    if (!input) return;
    const listener = () => onCancelRef.current();
    input.addEventListener('cancel', listener);
    return () => input.removeEventListener('cancel', listener);
  }, [editable]);

  const onTapSelect = () => {
    DialogUtil.dialogSheet(SHEET).then(
      (index) => openPicker(index === 0 ? 'album' : 'camera'),
      () => undefined,
    );
  };

  const onTap = () => {
    if (editable === true) onTapSelect();
    else void PageUtil.push('PhotoViewSimpleScreen', { arguments: url ?? '' });
  };

  let look;
  if (url) {
    look = (
      <>
        {broken === url ? (
          <img className="select-image-fill" src="imgs/nav/error.png" alt="" />
        ) : (
          <img
            className="select-image-fill"
            src={url}
            alt="照片"
            onLoad={() => setLoaded(url)}
            onError={() => setBroken(url)}
            style={{ visibility: loaded === url ? 'visible' : 'hidden' }}
          />
        )}
        {broken !== url && loaded !== url && (
          <div className="select-image-center" style={{ background: '#F5F5F5' }}>
            <CellText text="加载中..." />
          </div>
        )}
      </>
    );
  } else if (picked) {
    look = (
      <>
        <img className="select-image-fill" src={picked.preview} alt="" />
        {/* 0.3 of 255 with the fraction cut off. */}
        <div className="select-image-center" style={{ background: 'rgba(0, 0, 0, 0.298)' }}>
          <CellText text="上传中..." />
        </div>
      </>
    );
  } else if (editable === true && failed) {
    look = (
      <div className="select-image-center">
        <CellText text="上传失败!" />
      </div>
    );
  } else if (editable === true) {
    look = (
      <>
        <img src="imgs/home/yinhuanfaqi/add2.png" alt="" className="select-image-add" style={{ width: dp(34), height: dp(34), top: dp(41) }} />
        <div className="select-image-add-text" style={{ top: dp(95) }}>
          <CellText text="添加附件" />
        </div>
      </>
    );
  }

  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={editable === true ? '选择照片' : '查看照片'}
      aria-busy={uploading}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        onTap();
      }}
      data-look={url ? 'photo' : picked ? 'uploading' : editable === true ? (failed ? 'failed' : 'add') : 'empty'}
      className={`select-image ${className ?? ''}`}
      style={{ width, height, margin, ...style }}
      onClick={onTap}
    >
      {look}
      {editable === true && <input ref={inputRef} type="file" accept="image/*" hidden onClick={(e) => e.stopPropagation()} onChange={onPicked} />}
    </div>
  );
}
