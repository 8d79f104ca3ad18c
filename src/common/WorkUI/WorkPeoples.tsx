// The editable list of the persons who do a hot work: name, certificate number, certificate photo.
import { useState } from 'react';
import { dp } from '../../states/default';
import { DialogUtil } from '../../states/dialog';
import { SelectImage } from '../UIKit/SelectImage';
import { MainTitleLabel, TextButton } from '../UIKit/UIKit';
import { useLatest } from '../UIKit/hooks';
import { useUploadReporter } from './uploadCheck';
import { WorkInput } from './WorkInput';
import { WorkEmpty, WorkTitleWithDelete } from './WorkLayout';
import { WorkSelect } from './WorkSelect';
import { addEntry, entryId, newHotWorkPerson, removeEntry, shownText, type HotWorkPerson } from './workLists';
import { WorkColors } from './workRow';
import './WorkPhotos.css';

export type { HotWorkPerson };

export interface WorkWorkPeoplesProps {
  /** Taken as the working list itself when it holds a person; later values are ignored. */
  value: HotWorkPerson[];
  /** The whole list (the same array every time) after each change of content. */
  onChange?: (list: HotWorkPerson[]) => void;
  enable?: boolean;
  must?: boolean;
}

/** The members of a person typed into a text row, in the order shown. */
const TYPED_MEMBERS = [
  { key: 'fileName', title: '动火人：', placeholder: '请输入动火人' },
  { key: 'id', title: '特殊作业证件号：', placeholder: '请输入证件号' },
] as const;

export function WorkWorkPeoples({ value, onChange, enable = false, must = false }: WorkWorkPeoplesProps) {
  // The caller's array itself when it holds a person; edits go into it in place.
  const [list] = useState<HotWorkPerson[]>(() => (Array.isArray(value) && value.length > 0 ? value : [newHotWorkPerson()]));
  const onChangeRef = useLatest(onChange);
  const [, redraw] = useState(0);

  const report = () => onChangeRef.current?.(list);

  const add = () => {
    addEntry(list, newHotWorkPerson());
    redraw((n) => n + 1);
  };

  // Edits and late uploads apply to their own person, and to nothing once it is deleted.
  const write = (person: HotWorkPerson, key: 'fileName' | 'id' | 'url', text: string, draw = false) => {
    if (!list.includes(person)) return;
    person[key] = text;
    if (draw) redraw((n) => n + 1);
    report();
  };

  const askDelete = (person: HotWorkPerson) => {
    DialogUtil.dialogConfim('确认删除动火人信息?').then(
      () => {
        if (!removeEntry(list, person)) return;
        redraw((n) => n + 1);
        report();
      },
      () => {},
    );
  };

  const items = (person: HotWorkPerson, i: number) => (
    <div key={entryId(person)} className="work-peoples-item" role="group" aria-label={`动火人信息${i + 1}`}>
      <WorkTitleWithDelete title={`动火人信息${i + 1}`} showDelete={enable} onDelete={() => askDelete(person)} />
      {TYPED_MEMBERS.map(({ key, title, placeholder }) => (
        <WorkInput
          key={key}
          title={title}
          value={shownText(person[key])}
          placeholder={placeholder}
          enable={enable}
          color={WorkColors.white}
          onChange={(text) => write(person, key, text)}
        />
      ))}
      <WorkSelect title="证书上传：" value="" color={WorkColors.white} />
      <div className="work-peoples-photo" style={{ width: '100%', padding: `${dp(20)}px 0 ${dp(20)}px ${dp(30)}px` }}>
        <CertificatePhoto url={shownText(person.url)} enable={enable} onChange={(url) => write(person, 'url', url, true)} />
      </div>
    </div>
  );

  const views = () => list.map(items);

  const header = [...(must ? [<MainTitleLabel key="star" text="*" color={WorkColors.star} />] : []), <MainTitleLabel key="title" text="动火人信息：" />];
  const addButton = enable
    ? [
        <TextButton
          key="add"
          text="新增"
          color="#fff"
          size={dp(24)}
          background="#0A8EFF"
          width={dp(130)}
          height={dp(50)}
          decoration={{ borderRadius: dp(5) }}
          onTap={add}
        />,
      ]
    : [];

  return (
    <div className="work-peoples" data-row="WorkWorkPeoples" style={{ background: WorkColors.pageGrey, paddingBottom: dp(22) }}>
      <WorkEmpty color={WorkColors.pageGrey} leftChildren={header} rightChildren={addButton} />
      {views()}
    </div>
  );
}

/** One person's certificate photo; its upload holds the form back like any photo row's. */
function CertificatePhoto({ url, enable, onChange }: { url: string; enable: boolean; onChange: (url: string) => void }) {
  const reportUploading = useUploadReporter();
  return <SelectImage url={url} width={dp(136)} height={dp(136)} editable={enable} onChange={onChange} onUploadingChange={reportUploading} />;
}
